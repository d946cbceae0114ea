/*
 * Resolves with a ResponseFormatError for the message instead of throwing it.
 */
import { ResponseFormatError } from '../response_format_error.ts';

export async function formatFailure(message: string): Promise<Error> {
  return new ResponseFormatError(message);
}

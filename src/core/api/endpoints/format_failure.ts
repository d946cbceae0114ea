// The endpoint modules import the client as a type only, so that loading one of them first cannot
// meet the client half-initialised; the error class is therefore reached when it is needed.
export async function formatFailure(message: string): Promise<Error> {
  const { ResponseFormatError } = await import('../kalvenor_api.ts');
  return new ResponseFormatError(message);
}

// Ids placed in a request path. Some arrive inside a peer's decrypted payload (an attachment id,
// for one), so an id must stay exactly one path segment of the endpoint it was meant for: anything
// outside the service's id alphabet is refused before a request is built, never sent.
import { ApiException } from '../api_exception.ts';

/** The code of the exception raised for an id that may not go into a request. */
export const INVALID_ID_CODE = 'invalid_id';

// Letters, digits, "-" and "_": GUIDs, decimal and base64url ids, and no "/", "?", "#", "%" or ".".
const _TEXT_ID = /^[A-Za-z0-9_-]{1,128}$/;
const _GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const _INT64_MAX = 2n ** 63n - 1n;

function _refuse(name: string): ApiException {
  return new ApiException(0, INVALID_ID_CODE, `${name} is not a valid id`);
}

/** A text id of the service's alphabet, unchanged; for query values and bodies. */
export function checkedId(name: string, value: unknown): string {
  if (typeof value !== 'string' || !_TEXT_ID.test(value)) throw _refuse(name);
  return value;
}

/** A lower-case GUID, unchanged. */
export function checkedGuid(name: string, value: unknown): string {
  if (typeof value !== 'string' || !_GUID.test(value)) throw _refuse(name);
  return value;
}

/** A service-allocated integer id (a bigint, or a safe integer) as decimal text. */
export function checkedDecimal(name: string, value: unknown): string {
  if (typeof value === 'bigint' && value >= 0n && value <= _INT64_MAX) return value.toString();
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  throw _refuse(name);
}

/** A text id as one encoded path segment. */
export function idSegment(name: string, value: unknown): string {
  return encodeURIComponent(checkedId(name, value));
}

/** A lower-case GUID as one encoded path segment. */
export function guidSegment(name: string, value: unknown): string {
  return encodeURIComponent(checkedGuid(name, value));
}

/** An integer id as one decimal path segment. */
export function decimalSegment(name: string, value: unknown): string {
  return encodeURIComponent(checkedDecimal(name, value));
}

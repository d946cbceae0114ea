// Value tests shared by the readers of decrypted payloads and call frame bodies. Decrypted content
// comes from a peer, so none of these throws: they answer undefined for anything unusable.
import { isJsonNumber, stringifyJson } from '../util/json.ts';

const LOWER_GUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;

/** 2^53 − 1, the largest integer the end-to-end formats carry. */
export const MAX_INT = Number.MAX_SAFE_INTEGER;

/** Whether the value is a text of exactly 36 characters in lower-case GUID form. */
export function isLowerGuid(value: unknown): value is string {
  return typeof value === 'string' && LOWER_GUID.test(value);
}

/**
 * The value of a JSON number written as an integer: no fraction and no exponent ("5.0" is not
 * one). A plain JavaScript number, as JSON.parse gives it, counts when it is integral. Values
 * beyond 2^53 come back rounded, which keeps range checks against MAX_INT correct.
 */
export function jsonInteger(value: unknown): number | undefined {
  if (!isJsonNumber(value)) return undefined;
  if (typeof value === 'number') return Number.isInteger(value) ? value + 0 : undefined;
  if (typeof value === 'bigint') return Number(value);
  return /^-?\d+$/.test(value.value) ? Number(value.value) + 0 : undefined;
}

/** Whether the value is a JSON integer in 1..2^53 − 1 (or 0.. when `min` is 0). */
export function isIntIn(value: unknown, min: number, max = MAX_INT): boolean {
  const v = jsonInteger(value);
  return v !== undefined && v >= min && v <= max;
}

const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
const INT64_MAX = 2n ** 63n - 1n;

/**
 * The exact value of a JSON number that has no fractional part, in any notation ("3.0" and
 * "3e2" count), within 64 bits; otherwise undefined. Works on the digits, so huge exponents
 * cost nothing.
 */
export function wholeNumber(value: unknown): bigint | undefined {
  if (!isJsonNumber(value)) return undefined;
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : undefined;
  const m = NUMBER_TEXT.exec(value.value);
  if (!m) return undefined;
  let digits = m[2]! + (m[3] ?? '');
  let exponent = Number(m[4] ?? 0) - (m[3]?.length ?? 0);
  let start = 0;
  while (start < digits.length && digits.charCodeAt(start) === 48) start++;
  let end = digits.length;
  while (end > start && digits.charCodeAt(end - 1) === 48) end--;
  if (start === end) return 0n;
  exponent += digits.length - end;
  digits = digits.slice(start, end);
  if (exponent < 0) return undefined;
  if (digits.length + exponent > 19) return undefined;
  const magnitude = BigInt(digits) * 10n ** BigInt(exponent);
  if (magnitude > INT64_MAX) return undefined;
  return m[1] === '-' ? -magnitude : magnitude;
}

/** A JSON value in textual form: a string as is, anything else as its compact JSON text. */
export function textForm(value: unknown): string {
  return typeof value === 'string' ? value : stringifyJson(value);
}

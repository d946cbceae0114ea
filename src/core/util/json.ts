// JSON for the service's records. Numbers are parsed losslessly so that a reader can tell an
// integer from a real and keep 64-bit ids exact; values may also come from a plain JSON.parse
// (the hub client parses its own frames), so every reader accepts both forms.
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';
import { Instant } from './instant.ts';

export type JsonObject = { [key: string]: unknown };

/** Parses JSON text; numbers become LosslessNumber. Throws SyntaxError on malformed text. */
export function parseJson(text: string): unknown {
  return parse(text);
}

/** Parses JSON text, answering undefined when it is malformed. */
export function tryParseJson(text: string): unknown {
  try {
    return parse(text);
  } catch {
    return undefined;
  }
}

/** Encodes a value as JSON; bigint and LosslessNumber are written as exact numbers, records through their toJSON. */
export function stringifyJson(value: unknown): string {
  return stringify(value) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return (
    typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)
  );
}

/** Whether the value is a JSON number in either parsed form. */
export function isJsonNumber(value: unknown): value is number | bigint | LosslessNumber {
  return (
    (typeof value === 'number' && Number.isFinite(value)) ||
    typeof value === 'bigint' ||
    isLosslessNumber(value)
  );
}

const INT_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|(\d+))$/;
const NUMBER_TEXT = /^(-?)(\d+)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;

/** Integer part of a JSON number as an exact bigint, truncated toward zero. */
function numberToBigInt(value: number | bigint | LosslessNumber): bigint | undefined {
  if (typeof value === 'bigint') return value;
  if (typeof value === 'number') {
    return Number.isFinite(value) ? BigInt(Math.trunc(value)) : undefined;
  }
  const m = NUMBER_TEXT.exec(value.value);
  if (!m) return undefined;
  const digits = m[2]! + (m[3] ?? '');
  const exponent = Number(m[4] ?? 0) - (m[3]?.length ?? 0);
  let magnitude: bigint;
  if (exponent >= 0) {
    if (exponent > 400) return undefined;
    magnitude = BigInt(digits) * 10n ** BigInt(exponent);
  } else {
    const cut = digits.length + exponent;
    magnitude = cut > 0 ? BigInt(digits.slice(0, cut)) : 0n;
  }
  return m[1] === '-' ? -magnitude : magnitude;
}

function textToBigInt(value: string): bigint | undefined {
  const m = INT_TEXT.exec(value.trim());
  if (!m) return undefined;
  const magnitude = m[2] !== undefined ? BigInt('0x' + m[2]) : BigInt(m[3]!);
  return m[1] === '-' ? -magnitude : magnitude;
}

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

function toInt64(value: unknown, numberOnly: boolean): bigint | undefined {
  let result: bigint | undefined;
  if (isJsonNumber(value)) result = numberToBigInt(value);
  else if (!numberOnly && typeof value === 'string') result = textToBigInt(value);
  if (result === undefined || result < INT64_MIN || result > INT64_MAX) return undefined;
  return result;
}

// Value readers shared by every record: they never throw, a missing key reads like null.

/** Text: the value when it is a JSON string, otherwise the default. */
export function readText(value: unknown, fallback: string): string;
export function readText(value: unknown): string | undefined;
export function readText(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' ? value : fallback;
}

/** Integer: a number's integer part, or an integer text (sign, white space, "0x" hex); else the default. */
export function readInt(value: unknown, fallback = 0): number {
  const v = toInt64(value, false);
  return v === undefined ? fallback : Number(v);
}

/** Optional integer, present only when the value is a JSON number. */
export function readIntNumberOnly(value: unknown): number | undefined {
  const v = toInt64(value, true);
  return v === undefined ? undefined : Number(v);
}

/** 64-bit id, exact: the integer rule, as bigint. */
export function readId(value: unknown, fallback = 0n): bigint {
  return toInt64(value, false) ?? fallback;
}

/** Optional 64-bit id, present only when the value is a JSON number. */
export function readIdNumberOnly(value: unknown): bigint | undefined {
  return toInt64(value, true);
}

/** Boolean: the value when it is a JSON boolean, otherwise the default. */
export function readBool(value: unknown, fallback: boolean): boolean;
export function readBool(value: unknown): boolean | undefined;
export function readBool(value: unknown, fallback?: boolean): boolean | undefined {
  return typeof value === 'boolean' ? value : fallback;
}

/** Optional time: a non-empty ISO-8601 text, converted to UTC; else absent. */
export function readTime(value: unknown): Instant | undefined {
  return typeof value === 'string' && value.length > 0 ? Instant.parse(value) : undefined;
}

/** Required time: the optional-time rule, the epoch when absent. */
export function readTimeReq(value: unknown): Instant {
  return readTime(value) ?? Instant.EPOCH;
}

/** Nested object: a copy of a JSON object, otherwise an empty object. */
export function readMap(value: unknown): JsonObject {
  return isJsonObject(value) ? { ...value } : {};
}

/** List of objects: the object elements of a JSON array, in order; otherwise empty. */
export function readList(value: unknown): JsonObject[] {
  if (!Array.isArray(value)) return [];
  const out: JsonObject[] = [];
  for (const element of value) if (isJsonObject(element)) out.push({ ...element });
  return out;
}

/** A list of texts: the string elements of a JSON array; otherwise empty. */
export function readTextList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((e): e is string => typeof e === 'string') : [];
}

/** A plain JS number for any JSON number form (reals kept), else undefined. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'bigint') return Number(value);
  if (isLosslessNumber(value)) {
    const n = Number(value.value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

export { LosslessNumber };

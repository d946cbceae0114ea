// Request checks as Fastify JSON schemas. A request part is a list of checks in an "allOf", which
// ajv runs in order and leaves at the first failure (Fastify keeps allErrors off); that check's
// "failure" names the status, code and title of the reply.

export interface Failure {
  /** 400 when not given. */
  readonly status?: number;
  readonly code: string;
  readonly title: string;
}

export type JsonSchema = Record<string, unknown>;

/** One check of a request part: a sub-schema that names its failure. */
export type Check = JsonSchema;

/** The Fastify `ajv` option that these checks rely on. */
export const schemaOptions = {
  customOptions: {
    // A number sent as text is refused, not read as a number.
    coerceTypes: false,
    // Lengths in UTF-16 units, as the client and the stores count them.
    unicode: false,
    // Each error carries the schema that failed, and with it the failure that schema names.
    verbose: true,
    allowUnionTypes: true,
    keywords: ['failure'],
    // A schema fault throws when its route is added, so nothing is left to log (but the notice
    // that ajv would rather count lengths in code points).
    strictTypes: true,
    strictTuples: true,
    logger: false as const,
  },
};

/** The failure of a check that does not name one. */
export function invalid(key: string): Failure {
  return { code: 'validation_failed', title: `${key} is missing or invalid` };
}

function _flat(list: readonly (Check | readonly Check[])[]): Check[] {
  return list.flatMap((item) => (Array.isArray(item) ? (item as Check[]) : [item as Check]));
}

function _firstFailure(checks: readonly Check[]): Failure | undefined {
  return checks.find((c) => Array.isArray(c.required))?.failure as Failure | undefined;
}

/**
 * An object whose checks run in the given order. Anything that is not an object fails as if every
 * field were missing: with the failure of the first required field.
 */
export function checks(...list: (Check | readonly Check[])[]): JsonSchema {
  const all = _flat(list);
  return {
    allOf: [{ type: 'object', failure: _firstFailure(all) ?? invalid('body') }, ...all],
  };
}

/** Checks of an object's fields; a part that is not an object passes untouched. */
export function checksIfObject(...list: (Check | readonly Check[])[]): JsonSchema {
  return { if: { type: 'object' }, then: { allOf: _flat(list) } };
}

function _field(key: string, schema: JsonSchema, failure: Failure, required: boolean): Check {
  return {
    type: 'object',
    properties: { [key]: { ...schema, failure } },
    ...(required ? { required: [key] } : {}),
    failure,
  };
}

/** A non-empty text of at most `max` units. */
export function text(key: string, max = 256, failure = invalid(key)): Check {
  return _field(key, { type: 'string', minLength: 1, maxLength: max }, failure, true);
}

/** A field that may be left out and, when given (null included), matches `schema`. */
export function given(key: string, schema: JsonSchema, failure: Failure): Check {
  return _field(key, schema, failure, false);
}

/** A text that may be left out; null and "" count as left out. */
export function optionalText(key: string, max = 256, failure = invalid(key)): Check {
  return given(key, { type: ['string', 'null'], maxLength: max }, failure);
}

/** A text field, when given, matches `pattern`; null and "" count as not given. */
export function matches(key: string, pattern: RegExp, failure: Failure): Check {
  return _field(key, { type: ['string', 'null'], pattern: `^$|${pattern.source}` }, failure, false);
}

/** An integer within [min, max]. */
export function integer(key: string, min: number, max: number, failure: Failure): Check {
  return _field(key, { type: 'integer', minimum: min, maximum: max }, failure, true);
}

const _BASE64 = '^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$';

/**
 * Standard base64 of at most `max` characters, decoding to exactly `bytes` bytes when given; with
 * `optional`, the field may be left out, and is checked the same when it is there.
 */
export function base64(
  key: string,
  options: { bytes?: number; max?: number; optional?: boolean } = {},
): Check[] {
  const max = options.max ?? 8192;
  const required = options.optional !== true;
  const list = [
    required
      ? text(key, max)
      : given(key, { type: 'string', minLength: 1, maxLength: max }, invalid(key)),
    _field(key, { type: 'string', pattern: _BASE64 }, failureIn(key, 'is not base64'), required),
  ];
  const bytes = options.bytes;
  if (bytes !== undefined) {
    // Well-formed base64 of n bytes has 4 * ceil(n / 3) characters, ending in (3 - n % 3) % 3 "=".
    const length = 4 * Math.ceil(bytes / 3);
    const padding = ['[^=]$', '[^=]=$', '==$'][(3 - (bytes % 3)) % 3]!;
    list.push(
      _field(
        key,
        { type: 'string', minLength: length, maxLength: length, pattern: padding },
        failureIn(key, 'has the wrong length'),
        required,
      ),
    );
  }
  return list;
}

/** A check over the whole object, for rules that span fields. */
export function rule(schema: JsonSchema, failure: Failure): Check {
  return { ...schema, failure };
}

/** A path parameter that must match `pattern`. */
export function param(key: string, pattern: RegExp, failure: Failure): Check {
  return _field(key, { type: 'string', pattern: pattern.source }, failure, true);
}

/** "`key` `what`", a validation failure. */
export function failureIn(key: string, what: string): Failure {
  return { code: 'validation_failed', title: `${key} ${what}` };
}

interface _SchemaError {
  keyword?: string;
  instancePath?: string;
  params?: { missingProperty?: unknown };
  parentSchema?: { failure?: Failure };
}

/** The failure to answer for the errors of a failed check (the first error is the first check). */
export function failureOf(validation: unknown): Failure {
  const first = (Array.isArray(validation) ? validation[0] : undefined) as _SchemaError | undefined;
  const named = first?.parentSchema?.failure;
  if (named !== undefined) return named;
  const missing = first?.params?.missingProperty;
  const where =
    typeof missing === 'string' ? missing : (first?.instancePath ?? '').replace(/^\//, '');
  return invalid(where === '' ? 'request' : where);
}

// Texts must be well-formed Unicode. JSON can carry a lone surrogate ("\ud800"), which SQLite's
// UTF-8 would store as U+FFFD: the text would come back altered, so such a request is refused.
// Only what JSON parsing makes is walked: binary bodies (a Buffer, a stream, an upload record)
// hold no texts, and walking a Buffer's entries would cost one step per byte.
import type { FastifyInstance } from 'fastify';

// A high surrogate not followed by a low one, or a low one not preceded by a high one.
const _LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function _isPlainObject(value: object): boolean {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Whether every text in the value (keys included) is well-formed; walks without recursion. */
export function wellFormedTexts(value: unknown): boolean {
  const pending: unknown[] = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string') {
      if (_LONE_SURROGATE.test(next)) return false;
    } else if (Array.isArray(next)) {
      for (const item of next as unknown[]) pending.push(item);
    } else if (typeof next === 'object' && next !== null && _isPlainObject(next)) {
      for (const [key, item] of Object.entries(next)) {
        if (_LONE_SURROGATE.test(key)) return false;
        pending.push(item);
      }
    }
  }
  return true;
}

/** Refuses a request whose body or query holds a lone surrogate with 400 "validation_failed". */
export function refuseMalformedTexts(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    if (wellFormedTexts(request.body) && wellFormedTexts(request.query)) return;
    await reply
      .code(400)
      .type('application/json; charset=utf-8')
      .send({ code: 'validation_failed', title: 'Texts must be well-formed Unicode' });
  });
}

import { tmpdir } from 'node:os';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ServiceApp } from '../plugin.ts';
import { buildService } from '../server.ts';
import { checks, given, text } from './validation.ts';

let app: ServiceApp;

beforeAll(async () => {
  app = await buildService({
    staticDir: tmpdir(),
    plugins: [
      (service) => {
        const ok = async () => ({ ok: true });
        service.post(
          '/api/named',
          {
            schema: {
              body: checks(
                text('name', 8),
                given('count', { type: 'integer' }, { code: 'bad_count', title: 'Count?' }),
              ),
            },
          },
          ok,
        );
        // A schema that names no failures still answers in the client's shape.
        service.post(
          '/api/plain',
          {
            schema: {
              body: {
                type: 'object',
                required: ['id'],
                properties: { id: { type: 'string' }, n: { type: 'integer' } },
              },
            },
          },
          ok,
        );
      },
    ],
  });
});

afterAll(() => app.close());

describe('schema failures', () => {
  it.each([
    ['/api/named', { name: 'ann' }, 200, { ok: true }],
    ['/api/named', { name: 'ann', count: '2' }, 400, { code: 'bad_count', title: 'Count?' }],
    ['/api/named', 'ann', 400, { code: 'validation_failed', title: 'name is missing or invalid' }],
    [
      '/api/named',
      { name: 'a'.repeat(9), count: 'x' },
      400,
      { code: 'validation_failed', title: 'name is missing or invalid' },
    ],
    ['/api/plain', {}, 400, { code: 'validation_failed', title: 'id is missing or invalid' }],
    [
      '/api/plain',
      { id: 'x', n: 1.5 },
      400,
      { code: 'validation_failed', title: 'n is missing or invalid' },
    ],
  ])('%s %j answers %i %j', async (url, body, status, reply) => {
    const response = await app.inject({
      method: 'POST',
      url,
      payload: JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    expect([response.statusCode, response.json()]).toEqual([status, reply]);
  });
});

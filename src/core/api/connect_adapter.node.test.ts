import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { connectReportingAdapter } from './connect_adapter.node.ts';

/** What the base adapter was handed as the body. */
async function handedBody(data: unknown): Promise<unknown> {
  let seen: unknown;
  const base: AxiosAdapter = (config) => {
    seen = config.data;
    return Promise.resolve({ data: '', status: 200 } as AxiosResponse);
  };
  await connectReportingAdapter(base)({ data } as InternalAxiosRequestConfig);
  return seen;
}

describe('connectReportingAdapter', () => {
  it('hands a byte body on as a Buffer over the same memory, not a copy', async () => {
    const bytes = new Uint8Array([1, 2, 3, 4]);
    const handed = await handedBody(bytes.buffer);
    expect(Buffer.isBuffer(handed)).toBe(true);
    const buffer = handed as Buffer;
    expect(buffer.buffer).toBe(bytes.buffer);
    expect([...buffer]).toEqual([1, 2, 3, 4]);
  });

  it.each([
    ['a JSON text', '{"a":1}'],
    ['no body', undefined],
  ])('leaves %s as it is', async (_, data) => {
    expect(await handedBody(data)).toBe(data);
  });
});

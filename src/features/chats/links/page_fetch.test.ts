/*
 * Checks the reading limits, the redirect rules and the time-outs of page fetching. The readers
 * get generated chunks with a counter that tells how far they pulled, and getFollowing gets a
 * client with canned answers by path. The time-out cases use a real local server that stalls in
 * the middle of a body, with timers fired by hand so that no case waits for the real delay.
 */
import { createServer, type Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeHopClient, type HopTimers } from './hop_client.node.ts';
import {
  HEAD_CAP_BYTES,
  LinkFetchException,
  getFollowing,
  readCapped,
  readHead,
  type HopClient,
  type HopResponse,
} from './page_fetch.ts';

/**
 * The count rises just before a chunk is handed over, so it equals the number of chunks the reader
 * asked for, and an early stop shows as a lower number.
 */
async function* chunks(list: Uint8Array[], seen: { n: number }) {
  for (const chunk of list) {
    seen.n += 1;
    yield chunk;
  }
}

const bytes = (text: string) => new TextEncoder().encode(text);

describe('readHead', () => {
  it('stops with the chunk that brings the total to the cap', async () => {
    const seen = { n: 0 };
    // Seven chunks make 700,000 bytes, below the cap of 786,432; the eighth brings 800,000. The
    // result keeps that last chunk whole, so it may be longer than the cap.
    const list = Array.from({ length: 8 }, () => new Uint8Array(100_000));
    const head = await readHead(chunks(list, seen));
    expect(seen.n).toBe(8);
    expect(head.length).toBe(800_000);
    const seenShort = { n: 0 };
    // The second chunk reaches the cap exactly, which already ends the reading, so the third chunk
    // of 5 bytes is never pulled.
    const exact = [new Uint8Array(HEAD_CAP_BYTES - 1), new Uint8Array(1), new Uint8Array(5)];
    expect((await readHead(chunks(exact, seenShort))).length).toBe(HEAD_CAP_BYTES);
    expect(seenShort.n).toBe(2);
  });

  // The marker is six bytes long and readHead carries the last six bytes over to the next search.
  // In the third case the carried bytes grow from '<' to '</HEA', and 'D>' completes the marker
  // across three chunks.
  it.each([
    ['in one chunk', ['<html><HEAD></HeAd><body>', 'never read']],
    ['split between chunks', ['<head><title>x</title></he', 'ad>', 'never read']],
    ['split after one byte', ['<', '/HEA', 'D>', 'never read']],
  ])('finds "</head" %s, in any letter case', async (_name, parts) => {
    const seen = { n: 0 };
    const head = await readHead(chunks(parts.map(bytes), seen));
    // The last part is there only to be left alone: the reader must stop at the one before it.
    expect(seen.n).toBe(parts.length - 1);
    expect(new TextDecoder().decode(head)).toBe(parts.slice(0, -1).join(''));
  });

  it('reads to the end of a stream without a head end', async () => {
    const head = await readHead(chunks([bytes('<title>a'), bytes('b</title>')], { n: 0 }));
    expect(new TextDecoder().decode(head)).toBe('<title>ab</title>');
  });
});

describe('readCapped', () => {
  // 4 + 6 gives 10, which is not past the cap; 4 + 7 gives 11, and the result is undefined instead
  // of a shortened body.
  it('accepts exactly the cap and refuses one byte more', async () => {
    expect(
      (await readCapped(chunks([new Uint8Array(4), new Uint8Array(6)], { n: 0 }), 10))?.length,
    ).toBe(10);
    expect(
      await readCapped(chunks([new Uint8Array(4), new Uint8Array(7)], { n: 0 }), 10),
    ).toBeUndefined();
  });
});

describe('getFollowing', () => {
  // A client of canned hops: path → [status, location].
  function canned(routes: Record<string, [number, string?]>): HopClient & { asked: string[] } {
    // Answers are looked up by path alone, so a query does not matter for the match, and a path
    // without an entry gives 404.
    const asked: string[] = [];
    return {
      asked,
      get(url: URL): Promise<HopResponse> {
        asked.push(url.href);
        const [status, location] = routes[url.pathname] ?? [404];
        return Promise.resolve({
          status,
          header: (name) => (name === 'location' ? location : undefined),
          body: chunks([], { n: 0 }),
          cancel: () => {},
        });
      },
    };
  }

  it.each<[number, string, boolean]>([
    [200, 'ok', true],
    [304, 'not modified without a location counts', true],
    [399, 'top of the range', true],
    [404, 'refused', false],
    [500, 'refused', false],
    [199, 'below the range', false],
  ])('status %d (%s)', async (status, _why, ok) => {
    // No route here has a location, so even 304 and 399 are taken as final answers: a redirect
    // needs both a 3xx status and that header.
    const client = canned({ '/': [status] });
    const result = getFollowing(client, 'https://a.test/', {});
    if (ok) await expect(result).resolves.toMatchObject({ status });
    else await expect(result).rejects.toMatchObject({ failure: 'status' });
  });

  it('resolves relative redirects and refuses non-web ones', async () => {
    // The relative location resolves against the address that sent it, and its query stays in the
    // final address.
    const client = canned({ '/a': [301, '/b?x=1'], '/b': [200] });
    const final = await getFollowing(client, 'https://a.test/a', {});
    expect(final.finalUrl).toBe('https://a.test/b?x=1');
    // The scheme is checked at the start of each hop, so the ftp address is refused before the
    // client is asked for it.
    const ftp = canned({ '/a': [302, 'ftp://a.test/x'] });
    await expect(getFollowing(ftp, 'https://a.test/a', {})).rejects.toMatchObject({
      failure: 'unsupported_scheme',
    });
  });
});

describe('NodeHopClient time-outs', () => {
  let server: Server;
  let origin = '';
  beforeAll(async () => {
    // The response is never ended: the headers arrive and the client gets its answer, but reading
    // the body waits until a timer fires.
    server = createServer((request, response) => {
      response.writeHead(200, { 'content-type': 'text/html' });
      response.write('<html><head>');
      // The body stalls here.
    });
    // Port 0 lets the system choose a free port, which is read back for the origin.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const address = server.address();
    origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
  });
  afterAll(async () => {
    // The stalled responses keep their connections open, and close calls back only once those are
    // gone, so they are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Timers the test fires by hand; each records its delay.
  function manualTimers(): HopTimers & { pending: Map<number, [() => void, number]> } {
    const pending = new Map<number, [() => void, number]>();
    let next = 0;
    return {
      pending,
      setTimeout: (callback, ms) => {
        next += 1;
        pending.set(next, [callback, ms]);
        return next;
      },
      clearTimeout: (handle) => pending.delete(handle as number),
    };
  }

  it('ends a stalled body after the receive time-out', async () => {
    const timers = manualTimers();
    const client = new NodeHopClient({ timers });
    const response = await client.get(new URL(`${origin}/slow`), {});
    const reading = readHead(response.body);
    // Polled because the receive timer is armed some time after reading starts. Finding 10,000
    // alone also shows that the connect timer was cleared. The text sent holds '<head>' but no
    // '</head', so readHead keeps waiting.
    await expect.poll(() => [...timers.pending.values()].map(([, ms]) => ms)).toEqual([10_000]);
    for (const [fire] of timers.pending.values()) fire();
    await expect(reading).rejects.toBeInstanceOf(LinkFetchException);
    await expect(reading).rejects.toMatchObject({ failure: 'timeout' });
  });

  it('arms the connect time-out first', async () => {
    const timers = manualTimers();
    const client = new NodeHopClient({ timers });
    const started = client.get(new URL(`${origin}/slow`), {});
    // Read without awaiting anything, so the connect timer must be armed before get returns its
    // promise.
    expect([...timers.pending.values()].map(([, ms]) => ms)).toEqual([8_000]);
    // The loop runs over a copy because a fired callback may clear timers from the map.
    for (const [fire] of [...timers.pending.values()]) fire();
    await expect(started).rejects.toMatchObject({ failure: 'timeout' });
  });
});

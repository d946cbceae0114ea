import dgram from 'node:dgram';
import { readFile } from 'node:fs/promises';
import { afterEach, describe, expect, it } from 'vitest';
import { lookupName, NameLookupError } from './name_lookup.ts';

/** A DNS server on loopback: answers A and AAAA from `records`, NXDOMAIN otherwise, or nothing. */
async function dnsServer(records: Record<string, { a?: number[]; aaaa?: number[] }> | 'silent') {
  const socket = dgram.createSocket('udp4');
  // A send to a client that already gave up must not take the test run down.
  socket.on('error', () => undefined);
  const asked: string[] = [];
  socket.on('message', (query, from) => {
    const labels: string[] = [];
    let at = 12;
    while (query[at]! > 0) {
      labels.push(query.subarray(at + 1, at + 1 + query[at]!).toString('ascii'));
      at += 1 + query[at]!;
    }
    const question = query.subarray(12, at + 5);
    const type = query.readUInt16BE(at + 1);
    const name = labels.join('.');
    asked.push(`${name} ${type}`);
    if (records === 'silent') return;
    const known = records[name];
    const rdata = type === 1 ? known?.a : type === 28 ? known?.aaaa : undefined;
    const header = Buffer.alloc(12);
    query.copy(header, 0, 0, 2);
    header.writeUInt16BE(known === undefined ? 0x8183 : 0x8180, 2);
    header.writeUInt16BE(1, 4);
    header.writeUInt16BE(rdata === undefined ? 0 : 1, 6);
    const answer =
      rdata === undefined
        ? Buffer.alloc(0)
        : Buffer.concat([
            Buffer.from([0xc0, 0x0c, 0, type, 0, 1, 0, 0, 0, 60, 0, rdata.length]),
            Buffer.from(rdata),
          ]);
    socket.send(Buffer.concat([header, question, answer]), from.port, from.address);
  });
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  servers.push(socket);
  return { server: `127.0.0.1:${socket.address().port}`, asked };
}

const servers: dgram.Socket[] = [];
afterEach(() => {
  for (const s of servers.splice(0)) s.close();
});

const failureOf = (p: Promise<unknown>) =>
  p.then(
    () => undefined,
    (e: unknown) => (e instanceof NameLookupError ? e.code : String(e)),
  );

describe('lookupName', () => {
  it('answers a name with its IPv4 addresses first, and refuses one that does not exist', async () => {
    const v6 = (last: number) => [0x20, 0x01, 0x0d, 0xb8, ...new Array<number>(11).fill(0), last];
    const dns = await dnsServer({
      'mail.example.test': { a: [203, 0, 113, 5], aaaa: v6(5) },
      'v6.example.test': { aaaa: v6(6) },
    });
    const servers = [dns.server];
    expect(await lookupName('Mail.Example.test.', { servers })).toEqual([
      '203.0.113.5',
      '2001:db8::5',
    ]);
    expect(await lookupName('v6.example.test', { servers })).toEqual(['2001:db8::6']);
    expect(await failureOf(lookupName('nowhere.example.test', { servers }))).toBe('ENOTFOUND');
  });

  it('gives up on a server that never answers within its bound, holding none of the thread pool', async () => {
    const dns = await dnsServer('silent');
    const started = Date.now();
    const lookups = Array.from({ length: 8 }, (_, i) =>
      failureOf(lookupName(`n${i}.example.test`, { servers: [dns.server], deadlineMs: 400 })),
    );
    // A file read needs a worker of the pool; the system's lookup would hold all four of them.
    const first = await Promise.race([
      readFile(new URL(import.meta.url)).then(() => 'file'),
      Promise.race(lookups).then(() => 'lookup'),
    ]);
    expect(first).toBe('file');
    expect(await Promise.all(lookups)).toEqual(Array(8).fill('ETIMEDOUT'));
    expect(Date.now() - started).toBeLessThan(5_000);
    expect(dns.asked.length).toBeGreaterThan(0);
  });

  it('answers address literals and the loopback names without asking', async () => {
    const dns = await dnsServer('silent');
    const servers = [dns.server];
    const cases: [string, string[]][] = [
      ['203.0.113.7', ['203.0.113.7']],
      ['[2001:db8::7]', ['2001:db8::7']],
      ['localhost', ['127.0.0.1', '::1']],
      ['imap.LOCALHOST.', ['127.0.0.1', '::1']],
    ];
    for (const [name, addresses] of cases) {
      expect(await lookupName(name, { servers, deadlineMs: 200 })).toEqual(addresses);
    }
    expect(dns.asked).toEqual([]);
  });
});

import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { request, type RequestOptions } from 'node:https';
import { connect as connectTcp, createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { connect as connectTls, type TLSSocket } from 'node:tls';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { captureLog } from '../src/core/util/log.ts';
import { dataLockFile } from './data_lock.ts';
import { startService, type RunningService } from './server.ts';

/** The pid of a process that has ended. */
function endedPid(): Promise<number> {
  const child = spawn(process.execPath, ['-e', '']);
  return new Promise((resolve) => child.once('exit', () => resolve(child.pid!)));
}

interface Reply {
  status: number;
  type: string;
  /** The body as sent, decoded from its Content-Encoding. */
  body: string;
  encoding: string | undefined;
  headers: Record<string, string | string[] | undefined>;
  altNames: string;
  fingerprint: string;
}

function decode(bytes: Buffer, encoding: string | undefined): Buffer {
  if (encoding === 'br') return brotliDecompressSync(bytes);
  if (encoding === 'gzip') return gunzipSync(bytes);
  return bytes;
}

// Trusts only the local authority of the service at hand, so the certificate chain is checked too.
function send(
  url: string,
  authority: string,
  options: Pick<RequestOptions, 'method' | 'headers'> = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = request(url, { ...options, ca: authority, agent: false }, (res) => {
      const peer = (res.socket as TLSSocket).getPeerCertificate();
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const encoding = res.headers['content-encoding'];
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          body: decode(Buffer.concat(chunks), encoding).toString('utf8'),
          encoding,
          headers: res.headers,
          altNames: peer.subjectaltname ?? '',
          fingerprint: peer.fingerprint256,
        });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

function canListen(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const server = createServer();
    server.once('error', () => resolve(false));
    server.listen(port, '127.0.0.1', () => server.close(() => resolve(true)));
  });
}

describe('local service', () => {
  let staticDir: string;
  let service: RunningService;

  beforeAll(async () => {
    staticDir = await mkdtemp(join(tmpdir(), 'zorvik-service-'));
    await mkdir(join(staticDir, 'assets'));
    await writeFile(
      join(staticDir, 'index.html'),
      '<!doctype html><title>Zorvik</title><div id="root"></div>',
    );
    await writeFile(join(staticDir, 'assets', 'app.js'), 'console.log("app");');
    service = await startService({
      port: 0,
      staticDir,
      plugins: [
        (app) => {
          app.get('/api/ping', () => ({ ok: true }));
          app.get('/api/boom', () => {
            throw new Error('disk full at /var/lib/zorvik');
          });
        },
      ],
    });
  });

  afterAll(async () => {
    await service.close();
    await rm(staticDir, { recursive: true, force: true });
  });

  it('listens on a free port over https with a certificate for localhost', async () => {
    expect(service.port).toBeGreaterThan(0);
    expect(service.url).toBe(`https://localhost:${service.port}/`);
    expect(service.origin).toBe(`https://localhost:${service.port}`);
    const reply = await send(service.url, service.certificate);
    expect(reply.altNames).toContain('DNS:localhost');
    expect(reply.altNames).toContain('IP Address:127.0.0.1');
  });

  it.each(['/', '/chats', '/chats/42?tab=media', '/p/7'])(
    'serves the app page for %s',
    async (path) => {
      const reply = await send(new URL(path, service.url).href, service.certificate);
      expect(reply.status).toBe(200);
      expect(reply.type).toMatch(/^text\/html/);
      expect(reply.body).toContain('<div id="root"></div>');
    },
  );

  it("sends a post's public address on to the app's page of the post", async () => {
    const id = 'wfQJNG8RYHRqPM0G';
    const link = await send(`${service.origin}/app/p/${id}`, service.certificate);
    expect([link.status, link.headers.location]).toEqual([302, `/p/${id}`]);
    // Nothing else under the address is sent anywhere.
    for (const path of ['/app/p/..%2F..%2Fapi', '/app/p/a.b', '/app/p/%2F%2Fevil.example']) {
      const other = await send(`${service.origin}${path}`, service.certificate);
      expect([other.status === 302, other.headers.location], path).toEqual([false, undefined]);
    }
  });

  it('serves the built files as they are, and no page for a missing file', async () => {
    const asset = await send(`${service.origin}/assets/app.js`, service.certificate);
    expect(asset.status).toBe(200);
    expect(asset.type).toMatch(/javascript/);
    expect(asset.body).toBe('console.log("app");');
    const missing = await send(`${service.origin}/assets/missing.js`, service.certificate);
    expect(missing.status).toBe(404);
    expect(missing.body).not.toContain('<div id="root">');
  });

  it.each([
    ['GET', '/api'],
    ['GET', '/api/unknown'],
    ['GET', '/api/users/12?x=1'],
    ['POST', '/api/auth/login'],
    ['DELETE', '/api/conversations/5'],
    ['GET', '/hubs/chat/negotiate'],
  ])('answers %s %s with the JSON not-found error', async (method, path) => {
    const reply = await send(`${service.origin}${path}`, service.certificate, { method });
    expect(reply.status).toBe(404);
    expect(reply.type).toMatch(/^application\/json/);
    expect(JSON.parse(reply.body)).toEqual({ code: 'not_found', title: 'Not found' });
  });

  it('routes added by a plugin answer, and their faults reveal no details', async () => {
    const ping = await send(`${service.origin}/api/ping`, service.certificate);
    expect([ping.status, JSON.parse(ping.body)]).toEqual([200, { ok: true }]);
    const log = captureLog();
    const boom = await send(`${service.origin}/api/boom`, service.certificate).finally(log.stop);
    expect(boom.status).toBe(500);
    expect(JSON.parse(boom.body)).toEqual({ title: 'Internal server error' });
    expect(log.lines).toEqual(['service: GET /api/boom failed: disk full at /var/lib/zorvik']);
  });
});

describe('a client that stops sending', () => {
  it('loses its connection once it has been idle, while others are served', async () => {
    const service = await startService({
      port: 0,
      staticDir: '/nonexistent',
      idleTimeoutMs: 1000,
      plugins: [
        (app) => {
          app.post('/api/echo', (request) => request.body);
          app.get('/api/ping', () => ({ ok: true }));
        },
      ],
    });
    // Headers in full, then a body that stops short of its declared length.
    const socket = connectTls({
      host: '127.0.0.1',
      port: service.port,
      ca: service.certificate,
      servername: 'localhost',
    });
    socket.on('error', () => undefined);
    try {
      const closed = new Promise<string>((resolve) => {
        let received = '';
        socket.on('data', (chunk: Buffer) => (received += chunk.toString()));
        socket.on('close', () => resolve(received));
      });
      await new Promise((resolve) => socket.once('secureConnect', resolve));
      socket.write(
        'POST /api/echo HTTP/1.1\r\nHost: localhost\r\nContent-Type: application/json\r\n' +
          'Content-Length: 1000\r\n\r\n{"a":',
      );
      const ping = await send(`${service.origin}/api/ping`, service.certificate);
      expect([ping.status, JSON.parse(ping.body)]).toEqual([200, { ok: true }]);
      const until = Date.now() + 10_000;
      while (!socket.destroyed && Date.now() < until) await new Promise((r) => setTimeout(r, 20));
      expect(socket.destroyed).toBe(true);
      // Cut off unanswered: the body it sent never reached the route.
      expect(await closed).toBe('');
    } finally {
      socket.destroy();
      await service.close();
    }
  });
});

describe('connections from one address', () => {
  const cap = 3;
  let service: RunningService;

  beforeAll(async () => {
    service = await startService({
      port: 0,
      staticDir: '/nonexistent',
      maxConnectionsPerAddress: cap,
      plugins: [
        (app) => {
          app.get('/api/ping', () => ({ ok: true }));
        },
      ],
    });
  });

  afterAll(() => service.close());

  /** A TLS connection from `from`: whether its handshake completed, and the socket. */
  function dial(from: string): Promise<{ secured: boolean; socket: TLSSocket }> {
    return new Promise((resolve) => {
      const tcp = connectTcp({ host: '127.0.0.1', port: service.port, localAddress: from });
      tcp.on('error', () => undefined);
      const socket = connectTls({ socket: tcp, ca: service.certificate, servername: 'localhost' });
      socket.on('error', () => undefined);
      socket.once('secureConnect', () => resolve({ secured: true, socket }));
      socket.once('close', () => resolve({ secured: false, socket }));
    });
  }

  it('are capped, while other addresses are served and a closed one frees its place', async () => {
    const held = await Promise.all(Array.from({ length: cap }, () => dial('127.0.0.1')));
    const sockets = held.map((h) => h.socket);
    try {
      expect(held.map((h) => h.secured)).toEqual([true, true, true]);
      const over = await dial('127.0.0.1');
      sockets.push(over.socket);
      expect(over.secured).toBe(false);
      const other = await dial('127.0.0.2');
      sockets.push(other.socket);
      expect(other.secured).toBe(true);
      const closed = new Promise((resolve) => held[0]!.socket.once('close', resolve));
      held[0]!.socket.destroy();
      await closed;
      // The service sees the close a moment after the client does.
      let next = await dial('127.0.0.1');
      for (let i = 0; i < 50 && !next.secured; i++) {
        await new Promise((r) => setTimeout(r, 20));
        next = await dial('127.0.0.1');
      }
      sockets.push(next.socket);
      expect(next.secured).toBe(true);
    } finally {
      for (const socket of sockets) socket.destroy();
    }
  });
});

describe('built files', () => {
  let staticDir: string;
  let service: RunningService;
  const immutable = 'public, max-age=31536000, immutable';

  // The copies say which one was sent; the build's copies hold the file itself.
  async function withCopies(path: string, text: string, kinds: Array<'br' | 'gz'>) {
    await writeFile(join(staticDir, path), text);
    if (kinds.includes('br'))
      await writeFile(join(staticDir, `${path}.br`), brotliCompressSync(`${text} /* br */`));
    if (kinds.includes('gz'))
      await writeFile(join(staticDir, `${path}.gz`), gzipSync(`${text} /* gz */`));
  }

  beforeAll(async () => {
    staticDir = await mkdtemp(join(tmpdir(), 'zorvik-dist-'));
    await mkdir(join(staticDir, 'assets'));
    await withCopies('index.html', '<!doctype html><div id="root"></div>', ['br', 'gz']);
    await withCopies('assets/index-B7xk2QfA.js', 'console.log("app");', ['br', 'gz']);
    await withCopies('assets/index-C1a9pLmZ.css', 'body{margin:0}', ['gz']);
    await withCopies('sw.mjs', 'self.skipWaiting();', []);
    service = await startService({ port: 0, staticDir, plugins: [] });
  });

  afterAll(async () => {
    await service.close();
    await rm(staticDir, { recursive: true, force: true });
  });

  it.each([
    ['/assets/index-B7xk2QfA.js', 'br', 'br', immutable],
    ['/assets/index-B7xk2QfA.js', 'gzip', 'gz', immutable],
    ['/assets/index-B7xk2QfA.js', 'gzip, deflate, br, zstd', 'br', immutable],
    ['/assets/index-B7xk2QfA.js', 'br;q=0, gzip', 'gz', immutable],
    ['/assets/index-B7xk2QfA.js', 'identity', undefined, immutable],
    ['/assets/index-B7xk2QfA.js', undefined, undefined, immutable],
    ['/assets/index-C1a9pLmZ.css', 'br, gzip', 'gz', immutable],
    ['/assets/index-C1a9pLmZ.css', 'br', undefined, immutable],
    ['/', 'gzip, deflate, br, zstd', 'br', 'no-cache'],
    ['/index.html', 'gzip', 'gz', 'no-cache'],
    ['/chats/42', 'br', 'br', 'no-cache'],
    ['/sw.mjs', 'gzip, deflate, br, zstd', undefined, 'no-cache'],
    ['/sw.mjs', undefined, undefined, 'no-cache'],
  ])(
    '%s with Accept-Encoding %s sends the %s copy, cached as %s',
    async (path, accept, copy, cache) => {
      const headers = accept === undefined ? {} : { 'accept-encoding': accept };
      const reply = await send(new URL(path, service.url).href, service.certificate, { headers });
      expect(reply.status).toBe(200);
      expect(reply.encoding).toBe({ br: 'br', gz: 'gzip' }[copy ?? ''] ?? undefined);
      if (copy === undefined) expect(reply.body).not.toMatch(/\/\* (br|gz) \*\/$/);
      else expect(reply.body).toMatch(new RegExp(`/\\* ${copy} \\*/$`));
      // The type is the file's own, whichever copy was sent.
      expect(reply.type).toMatch(
        path.endsWith('.js') || path.endsWith('.mjs')
          ? /javascript/
          : path.endsWith('.css')
            ? /^text\/css/
            : /^text\/html/,
      );
      expect(reply.headers['vary']).toBe('Accept-Encoding');
      expect(reply.headers['cache-control']).toBe(cache);
    },
  );
});

describe('the certificate across restarts', () => {
  it('is the same one, signed by the same authority, for the same data folder', async () => {
    const dataDir = await mkdtemp(join(tmpdir(), 'zorvik-data-'));
    try {
      const seen: Array<[string, string]> = [];
      for (let run = 0; run < 2; run += 1) {
        const service = await startService({ port: 0, staticDir: tmpdir(), dataDir, plugins: [] });
        try {
          const reply = await send(`${service.origin}/api/none`, service.certificate);
          seen.push([service.certificate, reply.fingerprint]);
        } finally {
          await service.close();
        }
      }
      expect(seen[1]).toEqual(seen[0]);
    } finally {
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('one data folder', () => {
  const folders: string[] = [];
  afterAll(() => Promise.all(folders.map((f) => rm(f, { recursive: true, force: true }))));
  async function folder(): Promise<string> {
    const dir = await mkdtemp(join(tmpdir(), 'zorvik-lock-'));
    folders.push(dir);
    return dir;
  }
  const start = (dataDir: string) =>
    startService({ port: 0, staticDir: tmpdir(), dataDir, plugins: [] });

  it('runs one service at a time, and the next once that one has closed', async () => {
    const dataDir = await folder();
    const first = await start(dataDir);
    const refusal = `the data folder ${dataDir} is in use by another Zorvik service (pid ${process.pid}): stop that one first`;
    try {
      await expect(start(dataDir)).rejects.toThrow(refusal);
      // The refused start left the lock to its holder.
      await expect(start(dataDir)).rejects.toThrow(refusal);
      expect((await send(`${first.origin}/api/none`, first.certificate)).status).toBe(404);
    } finally {
      await first.close();
    }
    const next = await start(dataDir);
    await next.close();
  });

  it('refuses a start while another process holds the lock, and takes it once that one ended', async () => {
    const dataDir = await folder();
    const holder = spawn(process.execPath, ['-e', 'setInterval(() => {}, 1000)']);
    const ended = new Promise((resolve) => holder.once('exit', resolve));
    try {
      await writeFile(join(dataDir, dataLockFile), `${holder.pid}\n`);
      await expect(start(dataDir)).rejects.toThrow(`Zorvik service (pid ${holder.pid})`);
    } finally {
      holder.kill();
    }
    await ended;
    const service = await start(dataDir);
    expect(await readFile(join(dataDir, dataLockFile), 'utf8')).toMatch(
      new RegExp(`^${process.pid}[ \n]`),
    );
    await service.close();
  });

  it.each([
    ['a process that has ended', async () => `${await endedPid()}\n`],
    ['this process in an earlier run', () => Promise.resolve(`${process.pid}\n`)],
    ['a process started after the lock was written', () => Promise.resolve(`${process.ppid} 1\n`)],
    ['no process at all', () => Promise.resolve('')],
  ])('takes over a lock left by %s', async (_name, content) => {
    const dataDir = await folder();
    await writeFile(join(dataDir, dataLockFile), await content());
    const service = await start(dataDir);
    await service.close();
    await expect(stat(join(dataDir, dataLockFile))).rejects.toMatchObject({ code: 'ENOENT' });
  });
});

describe('closing the service', () => {
  it('frees the port', async () => {
    const service = await startService({ port: 0, staticDir: tmpdir() });
    expect(await canListen(service.port)).toBe(false);
    await service.close();
    expect(await canListen(service.port)).toBe(true);
    await expect(send(service.url, service.certificate)).rejects.toThrow(/ECONNREFUSED/);
  });
});

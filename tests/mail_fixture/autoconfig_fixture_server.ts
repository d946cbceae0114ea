// An https server on loopback that plays the hosts of mail discovery: autoconfig documents that
// answer, fail, stall, grow too large or redirect, and a DNS-over-HTTPS JSON resolver over a zone.
import {
  createServer as createHttpServer,
  type Server as HttpServer,
  type ServerResponse,
} from 'node:http';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { servingCredentials } from '../../service/tls/local_authority.ts';

export interface AutoconfigFixture {
  /** "https://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /** The plain http twin, for redirects that leave https. */
  readonly httpOrigin: string;
  /** The authority that signed the server's certificate. */
  readonly authority: string;
  /** "host path" of every request, in order. */
  readonly requests: string[];
  /** DNS answers by "name type". */
  readonly zone: Map<string, string[]>;
  /** Documents by host and path ("autoconfig.x.test/mail/config-v1.1.xml"). */
  readonly documents: Map<string, string>;
  close(): Promise<void>;
}

export function configDocument(imap: string[], smtp: string[]): string {
  const server = (element: string, type: string, spec: string) => {
    const [host, port, socket] = spec.split(':');
    return `<${element} type="${type}"><hostname>${host}</hostname><port>${port}</port><socketType>${socket}</socketType><username>%EMAILADDRESS%</username><authentication>password-cleartext</authentication></${element}>`;
  };
  return `<?xml version="1.0"?><clientConfig version="1.1"><emailProvider id="fixture">${imap
    .map((s) => server('incomingServer', 'imap', s))
    .join(
      '',
    )}${smtp.map((s) => server('outgoingServer', 'smtp', s)).join('')}</emailProvider></clientConfig>`;
}

export const FIXTURE_DOCUMENT = configDocument(
  ['imap.fixture.test:993:SSL'],
  ['smtp.fixture.test:587:STARTTLS'],
);

export async function startAutoconfigFixture(names: readonly string[]): Promise<AutoconfigFixture> {
  const credentials = await servingCredentials({
    dataDir: undefined,
    names: ['127.0.0.1', 'localhost', ...names],
  });
  const requests: string[] = [];
  const zone = new Map<string, string[]>();
  const documents = new Map<string, string>();
  const open = new Set<ServerResponse>();
  let httpOrigin = '';

  const server: Server = createServer(
    { key: credentials.key, cert: credentials.cert },
    (req, res) => {
      const url = new URL(req.url ?? '/', 'https://fixture');
      const host = (req.headers.host ?? '').replace(/:\d+$/, '');
      requests.push(`${host} ${url.pathname}`);
      const redirect = /^\/redirect\/(\d+)$/.exec(url.pathname);
      if (redirect !== null) {
        const n = Number(redirect[1]);
        res.writeHead(302, { location: n <= 1 ? '/ok.xml' : `/redirect/${n - 1}` }).end();
        return;
      }
      switch (url.pathname) {
        case '/dns-query': {
          const key = `${url.searchParams.get('name')} ${url.searchParams.get('type')}`;
          const answers = zone.get(key);
          res.writeHead(200, { 'content-type': 'application/dns-json' });
          res.end(
            JSON.stringify(
              answers === undefined
                ? { Status: 3 }
                : {
                    Status: 0,
                    Answer: answers.map((data) => ({
                      type: Number(url.searchParams.get('type')),
                      data,
                    })),
                  },
            ),
          );
          return;
        }
        case '/ok.xml':
          res.writeHead(200, { 'content-type': 'text/xml' }).end(FIXTURE_DOCUMENT);
          return;
        case '/fail':
          res.writeHead(500).end('down');
          return;
        case '/missing-location':
          res.writeHead(302).end();
          return;
        case '/to-http':
          res.writeHead(302, { location: `${httpOrigin}/ok.xml` }).end();
          return;
        case '/big':
          res.writeHead(200, { 'content-type': 'text/xml' });
          res.end(`${FIXTURE_DOCUMENT}<!--${'x'.repeat(262_144)}-->`);
          return;
        case '/hang':
          open.add(res);
          return;
        case '/stall':
          res.writeHead(200, { 'content-type': 'text/xml' });
          res.write(FIXTURE_DOCUMENT.slice(0, 40));
          open.add(res);
          return;
        default: {
          const document = documents.get(`${host}${url.pathname}`);
          if (document === undefined) {
            res.writeHead(404).end();
            return;
          }
          res.writeHead(200, { 'content-type': 'text/xml' }).end(document);
        }
      }
    },
  );
  const plain: HttpServer = createHttpServer((req, res) => {
    requests.push(`plain ${req.url ?? ''}`);
    if (req.url === '/moved') {
      res.writeHead(302, { location: '/ok.xml' }).end();
      return;
    }
    res.writeHead(200, { 'content-type': 'text/xml' }).end(FIXTURE_DOCUMENT);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  await new Promise<void>((resolve) => plain.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  httpOrigin = `http://127.0.0.1:${(plain.address() as AddressInfo).port}`;
  return {
    origin: `https://127.0.0.1:${port}`,
    port,
    httpOrigin,
    authority: credentials.authority,
    requests,
    zone,
    documents,
    async close() {
      for (const res of open) res.destroy();
      server.closeAllConnections();
      plain.closeAllConnections();
      await Promise.all([
        new Promise<void>((resolve) => server.close(() => resolve())),
        new Promise<void>((resolve) => plain.close(() => resolve())),
      ]);
    },
  };
}

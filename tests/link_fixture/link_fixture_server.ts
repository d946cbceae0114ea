// Loopback web pages for the link-preview fetches: redirect chains, agent-dependent answers,
// pictures and documents, a long head, meta lookups, charsets and a body that stalls.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import sharp from 'sharp';
import { BROWSER_USER_AGENT } from '../../src/features/chats/links/page_fetch.ts';

/**
 * A running fixture, as startLinkFixture returns it. Tests build their addresses from "origin",
 * let the code under test fetch them, and read "requests" to see which paths were asked for and as
 * which agent. The array is the live one that the server appends to, so it keeps growing after it
 * was read. Whoever starts a fixture must call close(), which also ends responses left hanging on
 * purpose.
 */
export interface LinkFixture {
  /** "http://127.0.0.1:<port>" */
  readonly origin: string;
  readonly port: number;
  /** The paths asked for, with the agent class ("browser" or "other"), in order. */
  readonly requests: string[];
  close(): Promise<void>;
}

/**
 * Counts the opening markup but not the closing one, so the whole body is slightly longer than
 * this.
 */
export const LONG_HEAD_TOTAL = 800_000;
const _chunk = 100_000;

/** A PNG of the given size in one colour. */
export function png(width: number, height: number): Promise<Buffer> {
  return sharp({
    create: { width, height, channels: 3, background: { r: 40, g: 120, b: 200 } },
  })
    .png()
    .toBuffer();
}

function _html(head: string): string {
  return `<!doctype html><html><head>${head}</head><body><p>body</p></body></html>`;
}

export async function startLinkFixture(): Promise<LinkFixture> {
  const requests: string[] = [];
  // Rendered pictures by size, one map for each fixture: "/picture.png" and "/img/1000x500.png"
  // share the entry "1000x500".
  const pictures = new Map<string, Buffer>();
  const picture = async (width: number, height: number) => {
    const key = `${width}x${height}`;
    let bytes = pictures.get(key);
    if (bytes === undefined) {
      bytes = await png(width, height);
      pictures.set(key, bytes);
    }
    return bytes;
  };

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    // The base address only lets a bare path be parsed; nothing is sent to it.
    const url = new URL(request.url ?? '/', 'http://fixture.invalid');
    // Only the exact browser string counts; a missing header falls under "other".
    const agent = request.headers['user-agent'] === BROWSER_USER_AGENT ? 'browser' : 'other';
    // Recorded before any answer is chosen, so redirect hops and unknown paths are listed too.
    requests.push(`${url.pathname}${url.search} ${agent}`);
    const page = (head: string, type = 'text/html; charset=utf-8') => {
      response.writeHead(200, { 'content-type': type });
      response.end(_html(head));
    };
    const chain = /^\/chain\/(\d+)$/.exec(url.pathname);
    if (chain) {
      // Counts down to zero: "/chain/2" leads to "/chain/1" and then "/chain/0", so two redirects
      // and three requests end at the page.
      const left = Number(chain[1]);
      if (left === 0) return page('<title>End of the chain</title>');
      response.writeHead(302, { location: `/chain/${left - 1}` });
      return response.end();
    }
    const sized = /^\/img\/(\d+)x(\d+)\.png$/.exec(url.pathname);
    if (sized) {
      response.writeHead(200, { 'content-type': 'image/png' });
      return response.end(await picture(Number(sized[1]), Number(sized[2])));
    }
    switch (url.pathname) {
      // Refuses the browser agent and answers others, so the title is reached only by a reader
      // that asks again under another agent.
      case '/agent':
        if (agent === 'browser') {
          response.writeHead(404, { 'content-type': 'text/html' });
          return response.end(_html('<title>Not for browsers</title>'));
        }
        return page('<title>Fallback page</title><meta name="description" content="For bots">');
      case '/picture.png':
        response.writeHead(200, { 'content-type': 'image/png' });
        return response.end(await picture(1000, 500));
      case '/report.pdf':
        response.writeHead(200, { 'content-type': 'application/pdf' });
        return response.end('%PDF-1.7 not a page');
      case '/long-head': {
        response.writeHead(200, { 'content-type': 'text/html' });
        const start = '<html><head><title>Long head</title><!--';
        const end = '--></head><body></body></html>';
        let written = 0;
        // Writes until the stream's buffer is full and then resumes from "drain". "written" lives
        // outside the function, so each resumption goes on where the last stopped: eight chunks of
        // 100,000 in total.
        const next = () => {
          while (written < LONG_HEAD_TOTAL) {
            const size = Math.min(_chunk, LONG_HEAD_TOTAL - written);
            let text = 'x'.repeat(size);
            // The markup replaces as many filler characters as it is long, so the first chunk is
            // still 100,000. The title comes at the very start, and the open comment keeps the end
            // of the head 800,000 characters away.
            if (written === 0) text = start + text.slice(start.length);
            written += size;
            if (!response.write(text)) {
              response.once('drain', next);
              return;
            }
          }
          response.end(end);
        };
        return next();
      }
      // Awkward but legal markup: a blank title ahead of a filled one, "name" where "property" is
      // usual, mixed case in "rel" and spaces around an address.
      case '/meta':
        return page(
          [
            '<meta property="og:title" content="  ">',
            '<meta name="og:title" content="T">',
            '<title>Title element</title>',
            '<meta name="twitter:description" content="From twitter">',
            '<meta name="description" content="Plain">',
            '<meta itemprop="image" content="/img/300x200.png">',
            '<link rel="Shortcut IMAGE_SRC" href=" /img/20x20.png ">',
            '<meta property="application-name" content="App name">',
          ].join(''),
        );
      case '/latin1':
        response.writeHead(200, { 'content-type': 'text/html; charset=windows-1252' });
        // One byte for each character: é becomes E9, which is the same letter in windows-1252 but
        // not valid UTF-8 in this place. A reader that ignores the declared charset gets a damaged
        // title.
        return response.end(Buffer.from(_html('<title>Caf\u00e9 cr\u00e8me</title>'), 'latin1'));
      // Here the header names no charset, so it has to be found in the page's own meta element.
      case '/latin1-undeclared':
        response.writeHead(200, { 'content-type': 'text/html' });
        return response.end(
          Buffer.from(_html('<meta charset="windows-1252"><title>Caf\u00e9</title>'), 'latin1'),
        );
      case '/og-image':
        // The image address has no leading slash; resolved against "/og-image" it becomes
        // "/img/1000x500.png", which the sized route serves.
        return page(
          '<meta property="og:title" content="Wide picture"><meta property="og:image" content="img/1000x500.png">',
        );
      case '/slow':
        response.writeHead(200, { 'content-type': 'text/html' });
        response.write('<html><head>');
        return; // never ends: the reader's time-out must end it
      case '/redirect':
        response.writeHead(302, { location: url.searchParams.get('to') ?? '/' });
        return response.end();
      default:
        response.writeHead(404);
        return response.end();
    }
  };

  const server: Server = createServer((request, response) => {
    // A failed handler drops the connection, so the client gets an error at once and does not wait
    // for an answer.
    handle(request, response).catch(() => response.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  // address() may also be a string or null for other kinds of server; the 0 satisfies the types
  // and is not expected after a TCP listen.
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    port,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        // Must come before the wait for close(): the callback runs only when no connection is
        // left, and one held open by "/slow" would block it.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

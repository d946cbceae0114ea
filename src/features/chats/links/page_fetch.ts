// The page fetch rules of link previews, shared by every way a page is fetched: directly in Node,
// and by the web host's relay in the local service (a browser page cannot read other sites or set
// its user agent). Redirects are followed here hop by hop, so that a relay can check every address
// it is sent to; bodies are streamed and dropped as soon as enough has been read.
import { defaultWebOrigin } from '../../../core/config/defaults.ts';

/** Why a request gave no answer that counts. */
export type LinkFetchFailure =
  'transport' | 'timeout' | 'status' | 'redirects' | 'refused_address' | 'unsupported_scheme';

export class LinkFetchException extends Error {
  constructor(
    readonly failure: LinkFetchFailure,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'LinkFetchException';
  }
}

/** One answer of one hop, before its body is read. */
export interface HopResponse {
  readonly status: number;
  /** A header by its lower-case name. */
  header(name: string): string | undefined;
  /** The body in chunks; fails with a `LinkFetchException` when the transfer breaks or stalls. */
  readonly body: AsyncIterable<Uint8Array>;
  /** Drops the rest of the body and the connection. */
  cancel(): void;
}

/** One GET without following redirects; fails with a `LinkFetchException`. */
export interface HopClient {
  get(url: URL, headers: Readonly<Record<string, string>>): Promise<HopResponse>;
}

export const MAX_REDIRECTS = 5;
export const CONNECT_TIMEOUT_MS = 8_000;
export const RECEIVE_TIMEOUT_MS = 10_000;
export const HEAD_CAP_BYTES = 786_432;
export const IMAGE_CAP_BYTES = 4_194_304;
/** The video site's oEmbed answer is a small JSON object; anything longer is not one. */
export const JSON_CAP_BYTES = 262_144;

export const BROWSER_USER_AGENT =
  'Mozilla/5.0 (Linux; Android 14; Mobile) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Mobile Safari/537.36';

/** The agent of the second try, for sites that refuse browsers they cannot verify. */
export function fallbackUserAgent(webOrigin: string): string {
  return `Mozilla/5.0 (compatible; ZorvikLinkPreview/1.0; +${webOrigin})`;
}

/** Which of the two user agents a request goes out with. */
export type PreviewAgent = 'browser' | 'fallback';

export const PAGE_ACCEPT = 'text/html,application/xhtml+xml;q=0.9,image/*;q=0.8,*/*;q=0.5';

export interface FinalResponse extends HopResponse {
  /** The address after redirects. */
  readonly finalUrl: string;
}

function _isWeb(url: URL): boolean {
  return url.protocol === 'http:' || url.protocol === 'https:';
}

/**
 * GETs `url`, following up to five redirects; only statuses 200 to 399 count, anything else is a
 * failure, as is a sixth redirect.
 */
export async function getFollowing(
  client: HopClient,
  url: string,
  headers: Readonly<Record<string, string>>,
): Promise<FinalResponse> {
  let current: URL;
  try {
    current = new URL(url);
  } catch (error) {
    throw new LinkFetchException('transport', 'link fetch: address does not parse', {
      cause: error,
    });
  }
  for (let redirects = 0; ; redirects += 1) {
    if (!_isWeb(current)) {
      throw new LinkFetchException('unsupported_scheme', 'link fetch: not a web address');
    }
    const response = await client.get(current, headers);
    const location = response.header('location');
    if (response.status >= 300 && response.status < 400 && location !== undefined) {
      response.cancel();
      if (redirects >= MAX_REDIRECTS) {
        throw new LinkFetchException('redirects', 'link fetch: too many redirects');
      }
      try {
        current = new URL(location, current);
      } catch (error) {
        throw new LinkFetchException('transport', 'link fetch: bad redirect', { cause: error });
      }
      continue;
    }
    if (response.status < 200 || response.status > 399) {
      response.cancel();
      throw new LinkFetchException('status', `link fetch: status ${response.status}`);
    }
    return {
      finalUrl: current.href,
      status: response.status,
      header: (name: string) => response.header(name),
      body: response.body,
      cancel: () => response.cancel(),
    };
  }
}

const _headMarker = [0x3c, 0x2f, 0x68, 0x65, 0x61, 0x64]; // "</head"

function _holdsHeadEnd(bytes: Uint8Array): boolean {
  for (let i = 0; i + _headMarker.length <= bytes.length; i += 1) {
    let hit = true;
    for (let j = 0; j < _headMarker.length; j += 1) {
      const b = bytes[i + j]!;
      const want = _headMarker[j]!;
      if (b !== want && (b | 0x20) !== want) {
        hit = false;
        break;
      }
    }
    if (hit) return true;
  }
  return false;
}

function _concat(chunks: readonly Uint8Array[], length: number): Uint8Array {
  const out = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/**
 * The page's bytes up to the chunk that holds "</head" (any letter case) or that brings the total
 * to 786,432 bytes or more, or to the end of the stream.
 */
export async function readHead(body: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  // The last bytes already searched, so that a marker split between chunks is found.
  let tail = new Uint8Array(0);
  for await (const chunk of body) {
    chunks.push(chunk);
    length += chunk.length;
    if (length >= HEAD_CAP_BYTES) break;
    const window = _concat([tail, chunk], tail.length + chunk.length);
    if (_holdsHeadEnd(window)) break;
    tail = window.slice(Math.max(0, window.length - 6));
  }
  return _concat(chunks, length);
}

/** The whole body, or undefined as soon as it grows past `cap` bytes. */
export async function readCapped(
  body: AsyncIterable<Uint8Array>,
  cap: number,
): Promise<Uint8Array | undefined> {
  const chunks: Uint8Array[] = [];
  let length = 0;
  for await (const chunk of body) {
    chunks.push(chunk);
    length += chunk.length;
    if (length > cap) return undefined;
  }
  return _concat(chunks, length);
}

/** What a page request found, before any decoding. */
export type PageOutcome =
  /** A transport failure or a refused status before the body was read. */
  | { readonly kind: 'failed'; readonly failure?: LinkFetchFailure }
  /** The address is a picture: its final address stands for the image. */
  | { readonly kind: 'image'; readonly finalUrl: string }
  /** Neither HTML nor XML (a PDF, say). */
  | { readonly kind: 'other' }
  /** The head of the page. */
  | {
      readonly kind: 'head';
      readonly finalUrl: string;
      readonly contentType: string;
      readonly bytes: Uint8Array;
    }
  /** The transfer broke while the body was read. */
  | { readonly kind: 'broken' };

/** A picture's bytes, or none (refused, too large, not a picture, failed). */
export type ImageOutcome =
  { readonly kind: 'none' } | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

/** A JSON document's bytes, or none. */
export type JsonOutcome =
  { readonly kind: 'none' } | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

/** The three requests of link previews; the preview service only ever asks these. */
export interface LinkFetcher {
  /** `language` is the device's language tag ("en", "pt-BR"). */
  page(url: string, agent: PreviewAgent, language: string): Promise<PageOutcome>;
  image(url: string, agent: PreviewAgent): Promise<ImageOutcome>;
  json(url: string, agent: PreviewAgent): Promise<JsonOutcome>;
}

/** The rules above over one hop client: Node's own fetcher, and the relay's. */
export class RuleLinkFetcher implements LinkFetcher {
  private readonly _agents: Readonly<Record<PreviewAgent, string>>;

  constructor(
    private readonly _client: HopClient,
    webOrigin: string = defaultWebOrigin,
  ) {
    this._agents = { browser: BROWSER_USER_AGENT, fallback: fallbackUserAgent(webOrigin) };
  }

  async page(url: string, agent: PreviewAgent, language: string): Promise<PageOutcome> {
    let response: FinalResponse;
    try {
      response = await getFollowing(this._client, url, {
        'User-Agent': this._agents[agent],
        Accept: PAGE_ACCEPT,
        'Accept-Language': `${language},en;q=0.8`,
      });
    } catch (error) {
      const failure = error instanceof LinkFetchException ? error.failure : 'transport';
      return { kind: 'failed', failure };
    }
    const contentType = (response.header('content-type') ?? '').toLowerCase();
    if (contentType.startsWith('image/')) {
      response.cancel();
      return { kind: 'image', finalUrl: response.finalUrl };
    }
    if (contentType !== '' && !contentType.includes('html') && !contentType.includes('xml')) {
      response.cancel();
      return { kind: 'other' };
    }
    try {
      const bytes = await readHead(response.body);
      return { kind: 'head', finalUrl: response.finalUrl, contentType, bytes };
    } catch {
      return { kind: 'broken' };
    } finally {
      response.cancel();
    }
  }

  async image(url: string, agent: PreviewAgent): Promise<ImageOutcome> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return { kind: 'none' };
    }
    if (!_isWeb(parsed)) return { kind: 'none' };
    try {
      const response = await getFollowing(this._client, parsed.href, {
        'User-Agent': this._agents[agent],
        Accept: 'image/*',
      });
      try {
        const type = (response.header('content-type') ?? '').toLowerCase();
        if (type !== '' && !type.startsWith('image/')) return { kind: 'none' };
        const bytes = await readCapped(response.body, IMAGE_CAP_BYTES);
        return bytes === undefined ? { kind: 'none' } : { kind: 'bytes', bytes };
      } finally {
        response.cancel();
      }
    } catch {
      return { kind: 'none' };
    }
  }

  async json(url: string, agent: PreviewAgent): Promise<JsonOutcome> {
    try {
      const response = await getFollowing(this._client, url, {
        'User-Agent': this._agents[agent],
        Accept: 'application/json',
      });
      try {
        const bytes = await readCapped(response.body, JSON_CAP_BYTES);
        return bytes === undefined ? { kind: 'none' } : { kind: 'bytes', bytes };
      } finally {
        response.cancel();
      }
    } catch {
      return { kind: 'none' };
    }
  }
}

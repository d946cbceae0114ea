// Link previews are made once, on the sender's device, while the message is written: the page's
// head (or the video site's oEmbed data) gives the texts and a small JPEG thumbnail, and the
// preview travels sealed inside the message. Receivers never fetch anything. Concurrent requests
// for one link share one fetch; finished previews are kept in a small in-memory cache.
import { LinkPreview } from '../../../core/crypto/message_payload.ts';
import { shorterSideTarget } from '../../../core/media/image_processor.ts';
import type { ImageCodec } from '../../../core/platform/image_codec.ts';
import { encodeBase64 } from '../../../core/util/base64.ts';
import { ChatLinkify, LinkifyLink } from './linkify.ts';
import type { LinkFetcher, PreviewAgent } from './page_fetch.ts';
import type { PageMeta } from './page_meta.ts';

export const PREVIEW_CACHE_SIZE = 64;
export const THUMB_MAX_BASE64 = 49_152;

export interface VideoSiteHosts {
  readonly shortLink: string;
  readonly main: string;
  readonly embed: string;
  readonly image: string;
}

export const youTubeHosts: VideoSiteHosts = {
  shortLink: 'youtu.be',
  main: 'youtube.com',
  embed: 'youtube-nocookie.com',
  image: 'i.ytimg.com',
};

const _videoId = /^[A-Za-z0-9_-]{11}$/;
const _videoPaths = new Set(['shorts', 'live', 'embed', 'v']);

/** The video id of a link to the video site, or undefined. */
export function youTubeId(uri: URL, hosts: VideoSiteHosts = youTubeHosts): string | undefined {
  const host = uri.hostname.toLowerCase().replace(/^(www|m|music)\./, '');
  const segments = uri.pathname.split('/').filter((s) => s.length > 0);
  let candidate: string | null | undefined;
  if (host === hosts.shortLink) {
    candidate = segments[0];
  } else if (host === hosts.main || host === hosts.embed) {
    if (segments[0] === 'watch') candidate = uri.searchParams.get('v');
    else if (segments.length >= 2 && _videoPaths.has(segments[0]!)) candidate = segments[1];
  }
  return candidate != null && _videoId.test(candidate) ? candidate : undefined;
}

/** Whether a link text points at a video of the video site. */
export function isYouTube(url: string, hosts: VideoSiteHosts = youTubeHosts): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return youTubeId(parsed, hosts) !== undefined;
}

/** The host in lower case without one leading "www.", or undefined when nothing is left. */
export function hostLabel(url: string): string | undefined {
  let host: string;
  try {
    host = new URL(url).hostname.toLowerCase();
  } catch {
    return undefined;
  }
  const label = host.startsWith('www.') ? host.slice(4) : host;
  return label === '' ? undefined : label;
}

/** The link of a text that may get a preview: the first web link whose host has a dot. */
export function previewableLink(text: string): string | undefined {
  for (const part of ChatLinkify.parse(text)) {
    if (!(part instanceof LinkifyLink)) continue;
    let parsed: URL;
    try {
      parsed = new URL(part.url);
    } catch {
      continue;
    }
    if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') continue;
    if (!parsed.hostname.includes('.')) continue;
    return part.url;
  }
  return undefined;
}

interface _Thumb {
  readonly base64: string;
  readonly width: number;
  readonly height: number;
}

/** Picture sides (longest) with their JPEG qualities, tried in order until one fits. */
export function thumbCandidates(
  width: number,
  height: number,
): readonly (readonly [number, number])[] {
  return width >= 280 && width >= 1.3 * height
    ? [
        [480, 70],
        [360, 60],
        [240, 55],
      ]
    : [
        [160, 70],
        [120, 60],
      ];
}

export interface LinkPreviewServiceOptions {
  readonly fetcher: LinkFetcher;
  readonly codec: ImageCodec;
  /** The device's current language code. */
  readonly languageCode?: () => string;
  readonly videoHosts?: VideoSiteHosts;
}

function _deviceLanguage(): string {
  const locale = Intl.DateTimeFormat().resolvedOptions().locale;
  return new Intl.Locale(locale).language;
}

export class LinkPreviewService {
  static readonly previewableLink = previewableLink;
  static readonly youTubeId = youTubeId;
  static readonly isYouTube = isYouTube;

  private readonly _fetcher: LinkFetcher;
  private readonly _codec: ImageCodec;
  private readonly _language: () => string;
  private readonly _video: VideoSiteHosts;
  // Insertion order is eviction order; a hit does not move an entry.
  private readonly _cache = new Map<string, Promise<LinkPreview | undefined>>();

  constructor(options: LinkPreviewServiceOptions) {
    this._fetcher = options.fetcher;
    this._codec = options.codec;
    this._language = options.languageCode ?? _deviceLanguage;
    this._video = options.videoHosts ?? youTubeHosts;
  }

  /** The preview of a link text, or undefined; never fails. */
  fetch(url: string): Promise<LinkPreview | undefined> {
    const held = this._cache.get(url);
    if (held !== undefined) return held;
    if (this._cache.size >= PREVIEW_CACHE_SIZE) {
      const oldest = this._cache.keys().next().value;
      if (oldest !== undefined) this._cache.delete(oldest);
    }
    const shared = this._fetch(url).catch(() => undefined);
    this._cache.set(url, shared);
    void shared.then((preview) => {
      // Failures and empty results are never kept, so a later call tries again.
      if (preview === undefined && this._cache.get(url) === shared) this._cache.delete(url);
    });
    return shared;
  }

  /** Whether the cache holds an entry for the link text (for tests of eviction). */
  holds(url: string): boolean {
    return this._cache.has(url);
  }

  private async _fetch(url: string): Promise<LinkPreview | undefined> {
    const parsed = new URL(url);
    const id = youTubeId(parsed, this._video);
    if (id !== undefined) {
      const video = await this._youTube(url, id);
      if (video !== undefined) return video;
    }
    let meta = await this._page(parsed.href, 'browser');
    if (meta === undefined || (meta.title === undefined && meta.image === undefined)) {
      const second = await this._page(parsed.href, 'fallback').catch(() => undefined);
      if (second !== undefined && (second.title !== undefined || second.image !== undefined)) {
        meta = second;
      }
    }
    if (meta === undefined) return undefined;
    const thumb = meta.image === undefined ? undefined : await this._thumb(meta.image);
    return this._build({
      url,
      title: meta.title,
      desc: meta.description,
      site: meta.siteName ?? hostLabel(meta.finalUrl),
      thumb,
    });
  }

  private _build(fields: {
    url: string;
    title: string | undefined;
    desc: string | undefined;
    site: string | undefined;
    thumb: _Thumb | undefined;
  }): LinkPreview | undefined {
    const preview = new LinkPreview({
      url: fields.url,
      ...(fields.title !== undefined ? { title: fields.title } : {}),
      ...(fields.desc !== undefined ? { desc: fields.desc } : {}),
      ...(fields.site !== undefined ? { site: fields.site } : {}),
      ...(fields.thumb !== undefined
        ? { img: fields.thumb.base64, iw: fields.thumb.width, ih: fields.thumb.height }
        : {}),
    });
    return LinkPreview.tryParse(preview.toJson());
  }

  /** The page's meta; undefined for a failed request or a type that is no page. */
  private async _page(address: string, agent: PreviewAgent): Promise<PageMeta | undefined> {
    const outcome = await this._fetcher.page(address, agent, this._languageTag());
    switch (outcome.kind) {
      case 'failed':
      case 'other':
        return undefined;
      case 'image':
        return { finalUrl: outcome.finalUrl, image: outcome.finalUrl };
      case 'broken':
        throw new Error('link preview: page transfer broke');
      case 'head': {
        // The HTML parser is fetched with the first page read, not with the app.
        const { decodeHead, readPageMeta } = await import('./page_meta.ts');
        return readPageMeta(decodeHead(outcome.bytes, outcome.contentType), outcome.finalUrl);
      }
    }
  }

  private _languageTag(): string {
    try {
      return Intl.getCanonicalLocales(this._language())[0] ?? 'en';
    } catch {
      return 'en';
    }
  }

  /** A thumbnail within 49,152 base64 characters, or undefined on any failure. */
  private async _thumb(address: string): Promise<_Thumb | undefined> {
    try {
      const outcome = await this._fetcher.image(address, 'browser');
      if (outcome.kind !== 'bytes') return undefined;
      const bytes = outcome.bytes;
      const size = await this._codec.size(bytes);
      if (size.width < 16 || size.height < 16) return undefined;
      for (const [side, quality] of thumbCandidates(size.width, size.height)) {
        const target = shorterSideTarget(size, side);
        const jpeg = await this._codec.compressJpeg(bytes, target, target, quality);
        const base64 = encodeBase64(jpeg);
        if (base64.length <= THUMB_MAX_BASE64) {
          const measured = await this._codec.size(jpeg);
          return { base64, width: measured.width, height: measured.height };
        }
      }
      return undefined;
    } catch {
      return undefined;
    }
  }

  private async _youTube(url: string, id: string): Promise<LinkPreview | undefined> {
    const main = this._video.main;
    const endpoint = new URL(`https://${main}/oembed`);
    const watch = new URL(`https://${main}/watch`);
    watch.searchParams.set('v', id);
    endpoint.searchParams.set('url', watch.href);
    endpoint.searchParams.set('format', 'json');
    const fields = await this._oEmbed(endpoint.href);
    let thumb = await this._thumb(`https://${this._video.image}/vi/${id}/mqdefault.jpg`);
    if (thumb === undefined && fields.thumbnail !== undefined) {
      // A thumbnail address that does not parse ends the whole fetch.
      thumb = await this._thumb(new URL(fields.thumbnail).href);
    }
    if (fields.title === undefined && thumb === undefined) return undefined;
    return this._build({ url, title: fields.title, desc: fields.author, site: 'YouTube', thumb });
  }

  private async _oEmbed(
    address: string,
  ): Promise<{ title?: string; author?: string; thumbnail?: string }> {
    const outcome = await this._fetcher.json(address, 'browser');
    if (outcome.kind !== 'bytes') return {};
    let document: unknown;
    try {
      document = JSON.parse(new TextDecoder().decode(outcome.bytes));
    } catch {
      return {};
    }
    if (typeof document !== 'object' || document === null || Array.isArray(document)) return {};
    const read = document as Record<string, unknown>;
    const out: { title?: string; author?: string; thumbnail?: string } = {};
    // In order; an absent field is skipped, a value of another kind leaves it and the later ones empty.
    const texts: [string, 'title' | 'author' | 'thumbnail'][] = [
      ['title', 'title'],
      ['author_name', 'author'],
      ['thumbnail_url', 'thumbnail'],
    ];
    for (const [key, field] of texts) {
      const value = read[key];
      if (value === undefined) continue;
      if (typeof value !== 'string') break;
      out[field] = value;
    }
    return out;
  }
}

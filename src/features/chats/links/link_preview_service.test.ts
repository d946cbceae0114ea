import { describe, expect, it } from 'vitest';
import { deferred } from '../../../test_support/deferred.ts';
import type { ImageCodec, ImageSize } from '../../../core/platform/image_codec.ts';
import {
  LinkPreviewService,
  isYouTube,
  previewableLink,
  thumbCandidates,
  youTubeId,
} from './link_preview_service.ts';
import type {
  ImageOutcome,
  JsonOutcome,
  LinkFetcher,
  PageOutcome,
  PreviewAgent,
} from './page_fetch.ts';
import { decodeHead, readPageMeta } from './page_meta.ts';

const enc = (text: string) => new TextEncoder().encode(text);
const head = (finalUrl: string, html: string): PageOutcome => ({
  kind: 'head',
  finalUrl,
  contentType: 'text/html',
  bytes: enc(html),
});

/** A fetcher of canned answers that records every request. */
class FakeFetcher implements LinkFetcher {
  readonly asked: string[] = [];
  pages = new Map<
    string,
    PageOutcome | ((agent: PreviewAgent) => PageOutcome | Promise<PageOutcome>)
  >();
  images = new Map<string, ImageOutcome>();
  oEmbed: JsonOutcome = { kind: 'none' };
  language = '';

  async page(url: string, agent: PreviewAgent, language: string): Promise<PageOutcome> {
    this.asked.push(`page ${agent} ${url}`);
    this.language = language;
    const answer = this.pages.get(url);
    if (answer === undefined) return { kind: 'failed' };
    return typeof answer === 'function' ? answer(agent) : answer;
  }
  async image(url: string): Promise<ImageOutcome> {
    this.asked.push(`image ${url}`);
    return this.images.get(url) ?? { kind: 'none' };
  }
  async json(url: string): Promise<JsonOutcome> {
    this.asked.push(`json ${url}`);
    return this.oEmbed;
  }
}

/**
 * A codec whose "pictures" are "w×h" texts: compressing scales to the asked minimum (never up)
 * and gives `sizeOf(side)` bytes, so the tests choose which candidate fits.
 */
class FakeCodec implements ImageCodec {
  readonly tried: string[] = [];
  constructor(private readonly _bytesFor: (longest: number) => number = () => 100) {}

  async size(bytes: Uint8Array): Promise<ImageSize> {
    const match = /^(\d+)x(\d+)/.exec(new TextDecoder().decode(bytes.slice(0, 20)));
    if (!match) throw new Error('not a picture');
    return { width: Number(match[1]), height: Number(match[2]) };
  }
  async compressJpeg(bytes: Uint8Array, minW: number, _minH: number, quality: number) {
    const { width, height } = await this.size(bytes);
    const f = Math.min(1, minW / Math.min(width, height));
    const w = Math.max(1, Math.round(width * f));
    const h = Math.max(1, Math.round(height * f));
    this.tried.push(`${Math.max(w, h)}@${quality}`);
    const out = new Uint8Array(this._bytesFor(Math.max(w, h)));
    out.set(enc(`${w}x${h}`));
    return out;
  }
  async narrowed() {
    return undefined;
  }
}

function service(fetcher: FakeFetcher, codec: ImageCodec = new FakeCodec()) {
  return new LinkPreviewService({ fetcher, codec, languageCode: () => 'pt-br' });
}

describe('previewableLink', () => {
  it.each<[string, string | undefined]>([
    ['look at example.com/x today', 'https://example.com/x'],
    ['mail a@b.co or see http://intranet/x then www.site.org', 'https://www.site.org'],
    ['tel:+123 and https://a.io', 'https://a.io'],
    ['nothing here', undefined],
  ])('%j', (text, link) => {
    expect(previewableLink(text)).toBe(link);
  });
});

describe('youTubeId', () => {
  it.each<[string, string | undefined]>([
    ['https://youtu.be/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtu.be/abcdefghij', undefined],
    ['https://youtu.be/abc', undefined],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=3', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://music.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://YOUTUBE.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/live/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://youtube.com/shorts', undefined],
    ['https://youtube.com/channel/dQw4w9WgXcQ', undefined],
    ['https://m.m.youtube.com/watch?v=dQw4w9WgXcQ', undefined],
    ['https://notyoutube.com/watch?v=dQw4w9WgXcQ', undefined],
  ])('%s', (url, id) => {
    expect(youTubeId(new URL(url))).toBe(id);
  });

  it('answers false for a text that does not parse', () => {
    expect(isYouTube('not a url')).toBe(false);
    expect(isYouTube('https://youtu.be/dQw4w9WgXcQ')).toBe(true);
  });
});

describe('page meta', () => {
  it('takes the first non-blank value by the first present name attribute', () => {
    const meta = readPageMeta(
      [
        '<head><meta property="og:title" content=" "><meta name="OG:Title " content="T">',
        '<meta property="description" name="og:description" content="by property">',
        '<meta name="description" content="D">',
        '<link rel="icon apple-touch-icon" href="/touch.png">',
        '<meta name="application-name" content="App">',
        '</head><body><meta property="og:site_name" content="Too late"></body>',
      ].join(''),
      'https://site.test/dir/page',
    );
    expect(meta).toEqual({
      finalUrl: 'https://site.test/dir/page',
      title: 'T',
      description: 'by property',
      siteName: 'App',
      image: 'https://site.test/touch.png',
    });
  });

  it('takes the title element and leaves an unparsable image out', () => {
    const meta = readPageMeta(
      '<title>\n  Plain  </title><meta property="og:image" content="http://[bad"><link rel="image_src" href="/x.png">',
      'https://a.test/',
    );
    expect(meta.title).toBe('Plain');
    expect(meta.image).toBeUndefined();
  });

  it.each([
    ['text/html; charset=ISO-8859-1', 'Caf\u00e9'],
    ['text/html; charset=latin1', 'Caf\u00e9'],
    ['TEXT/HTML; CHARSET=WINDOWS-1252', 'Caf\u00e9'],
    ['text/html', 'Caf\uFFFD'],
    ['text/html; charset=utf-8', 'Caf\uFFFD'],
  ])('decodes by %s', (type, text) => {
    expect(decodeHead(new Uint8Array([0x43, 0x61, 0x66, 0xe9]), type)).toBe(text);
  });
});

describe('LinkPreviewService.fetch', () => {
  it('shares one fetch between concurrent calls', async () => {
    const fetcher = new FakeFetcher();
    const gate = deferred<PageOutcome>();
    fetcher.pages.set('https://a.test/', () => gate.promise);
    const s = service(fetcher);
    const first = s.fetch('https://a.test/');
    const second = s.fetch('https://a.test/');
    gate.resolve(head('https://www.a.test/', '<title>A</title>'));
    const [one, two] = await Promise.all([first, second]);
    expect(one).toBe(two);
    expect(one).toMatchObject({ url: 'https://a.test/', title: 'A', site: 'a.test' });
    expect(fetcher.asked).toEqual(['page browser https://a.test/']);
    expect(fetcher.language).toBe('pt-BR');
  });

  it('evicts the oldest entry at the 65th link, hits notwithstanding', async () => {
    const fetcher = new FakeFetcher();
    const s = service(fetcher);
    const link = (i: number) => `https://site${i}.test/`;
    for (let i = 0; i < 65; i += 1)
      fetcher.pages.set(link(i), head(link(i), `<title>${i}</title>`));
    for (let i = 0; i < 64; i += 1) await s.fetch(link(i));
    await s.fetch(link(0));
    expect(fetcher.asked.filter((a) => a.endsWith(link(0)))).toHaveLength(1);
    await s.fetch(link(64));
    expect(s.holds(link(0))).toBe(false);
    expect(s.holds(link(1))).toBe(true);
    expect(s.holds(link(64))).toBe(true);
  });

  it('keeps no empty result, so a later call tries again', async () => {
    const fetcher = new FakeFetcher();
    const s = service(fetcher);
    expect(await s.fetch('https://gone.test/')).toBeUndefined();
    expect(s.holds('https://gone.test/')).toBe(false);
    fetcher.pages.set('https://gone.test/', head('https://gone.test/', '<title>Back</title>'));
    expect((await s.fetch('https://gone.test/'))?.title).toBe('Back');
  });

  it.each<[string, PageOutcome, PageOutcome, string[], string | undefined]>([
    [
      'a refused first request',
      { kind: 'failed' },
      head('https://p.test/', '<title>Bots</title>'),
      ['page browser', 'page fallback'],
      'Bots',
    ],
    [
      'a first page without title or image',
      head('https://p.test/', '<meta name="description" content="only">'),
      head('https://p.test/', '<title>Second</title>'),
      ['page browser', 'page fallback'],
      'Second',
    ],
    [
      'a second page that has nothing better',
      head('https://p.test/', '<meta name="description" content="kept">'),
      head('https://p.test/', '<meta name="description" content="dropped">'),
      ['page browser', 'page fallback'],
      undefined,
    ],
    [
      'a broken first transfer',
      { kind: 'broken' },
      head('https://p.test/', '<title>X</title>'),
      ['page browser'],
      undefined,
    ],
  ])('after %s', async (_name, first, second, asked, title) => {
    const fetcher = new FakeFetcher();
    fetcher.pages.set('https://p.test/', (agent) => (agent === 'browser' ? first : second));
    const preview = await service(fetcher).fetch('https://p.test/');
    expect(fetcher.asked.map((a) => a.split(' ').slice(0, 2).join(' '))).toEqual(asked);
    expect(preview?.title).toBe(title);
    if (_name.startsWith('a second')) expect(preview?.desc).toBe('kept');
  });

  it('makes a thumbnail by the first candidate that fits, and keeps the texts without one', async () => {
    const fetcher = new FakeFetcher();
    fetcher.pages.set(
      'https://p.test/',
      head('https://p.test/', '<title>T</title><meta property="og:image" content="/i.png">'),
    );
    fetcher.images.set('https://p.test/i.png', { kind: 'bytes', bytes: enc('1000x500') });
    // 480 is too big in base64, 360 fits.
    const codec = new FakeCodec((longest) => (longest > 400 ? 40_000 : 30_000));
    const preview = await service(fetcher, codec).fetch('https://p.test/');
    expect(codec.tried).toEqual(['480@70', '360@60']);
    expect([preview?.iw, preview?.ih]).toEqual([360, 180]);

    const none = new FakeCodec(() => 40_000);
    const square = new FakeFetcher();
    square.pages = fetcher.pages;
    square.images.set('https://p.test/i.png', { kind: 'bytes', bytes: enc('500x500') });
    const bare = await service(square, none).fetch('https://p.test/');
    expect(none.tried).toEqual(['160@70', '120@60']);
    expect(bare).toMatchObject({ title: 'T' });
    expect(bare?.img).toBeUndefined();
  });

  it.each<[number, number, number[]]>([
    [1000, 500, [480, 360, 240]],
    [280, 215, [480, 360, 240]],
    [280, 216, [160, 120]],
    [500, 500, [160, 120]],
  ])('tries %d×%d at %j', (w, h, sides) => {
    expect(thumbCandidates(w, h).map(([side]) => side)).toEqual(sides);
  });

  it('makes no thumbnail of a picture under 16 pixels on a side', async () => {
    const fetcher = new FakeFetcher();
    fetcher.pages.set('https://p.test/x.png', {
      kind: 'image',
      finalUrl: 'https://www.p.test/x.png',
    });
    fetcher.images.set('https://www.p.test/x.png', { kind: 'bytes', bytes: enc('15x200') });
    // Only an image that did not work: nothing to show.
    expect(await service(fetcher).fetch('https://p.test/x.png')).toBeUndefined();
  });

  describe('video links', () => {
    const link = 'https://youtu.be/dQw4w9WgXcQ';
    const thumb = 'https://i.ytimg.com/vi/dQw4w9WgXcQ/mqdefault.jpg';

    it('asks the oEmbed endpoint and the image host', async () => {
      const fetcher = new FakeFetcher();
      fetcher.oEmbed = {
        kind: 'bytes',
        bytes: enc(JSON.stringify({ title: 'Song', author_name: 'Singer', thumbnail_url: 'x' })),
      };
      fetcher.images.set(thumb, { kind: 'bytes', bytes: enc('320x180') });
      const preview = await service(fetcher).fetch(link);
      expect(fetcher.asked[0]).toBe(
        'json https://youtube.com/oembed?url=https%3A%2F%2Fyoutube.com%2Fwatch%3Fv%3DdQw4w9WgXcQ&format=json',
      );
      expect(preview).toMatchObject({ url: link, title: 'Song', desc: 'Singer', site: 'YouTube' });
      expect(preview?.img).toBeDefined();
    });

    it('gives only the image when the data fails, and stops reading at a value of another kind', async () => {
      const fetcher = new FakeFetcher();
      fetcher.images.set(thumb, { kind: 'bytes', bytes: enc('320x180') });
      const imageOnly = await service(fetcher).fetch(link);
      expect(imageOnly).toMatchObject({ site: 'YouTube', iw: 320, ih: 180 });
      expect(imageOnly?.title).toBeUndefined();

      fetcher.oEmbed = {
        kind: 'bytes',
        bytes: enc(JSON.stringify({ title: 'Kept', author_name: 7, thumbnail_url: 'https://t/x' })),
      };
      expect(await service(fetcher).fetch(link)).toMatchObject({ title: 'Kept', desc: undefined });
    });

    it('falls back to the page without title or thumbnail', async () => {
      const fetcher = new FakeFetcher();
      fetcher.pages.set(link, head(link, '<title>Page of the video</title>'));
      expect((await service(fetcher).fetch(link))?.title).toBe('Page of the video');
      expect(fetcher.asked).toEqual([
        expect.stringMatching(/^json /),
        `image ${thumb}`,
        `page browser ${link}`,
      ]);
    });
  });
});

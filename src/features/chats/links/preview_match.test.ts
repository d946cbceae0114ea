import { describe, expect, it } from 'vitest';
import { LinkPreview } from '../../../core/crypto/message_payload.ts';
import { cardLayout } from './card_layout.ts';
import { matchingLink, previewTextDirection } from './preview_match.ts';

/**
 * The extra fields are spread last, so they can also override the address and the title.
 */
const preview = (url: string, extra: Partial<ConstructorParameters<typeof LinkPreview>[0]> = {}) =>
  new LinkPreview({ url, title: 'T', ...extra });

describe('matchingLink', () => {
  it.each<[string, string, string | undefined]>([
    ['https://www.Example.com/a', 'see EXAMPLE.com/b', 'https://EXAMPLE.com/b'],
    ['https://example.com/', 'see https://www.example.com/x', 'https://www.example.com/x'],
    ['https://example.com/', 'nothing here', undefined],
    // The host only as a word of the text, or inside another host: not shown.
    ['https://example.com/', 'I like example.community a lot', undefined],
    ['https://bank.com/', 'visit https://bank.com.evil.io/login', undefined],
    ['https://bank.com/', 'mail me: me@bank.com', undefined],
    ['https://evil.io/', 'see https://good.io and evil.io?', 'https://evil.io'],
    ['not a url', 'not a url', undefined],
  ])('%s with %j', (url, text, link) => {
    expect(matchingLink(preview(url), text)).toBe(link);
  });
});

describe('card layout', () => {
  // The shape decides: 280 / 216 is about 1.296 and stays compact, while 280 / 215 is about 1.302
  // and turns wide. 1200 / 300 is 4 but is held at 2.1, which is also used when the height is
  // unknown. A width of 279 stays compact despite its ratio of 2.79.
  it.each<[number | undefined, number | undefined, boolean, string]>([
    [280, 216, true, 'compact'],
    [280, 215, true, 'wide 1.302'],
    [1200, 300, true, 'wide 2.100'],
    [300, undefined, true, 'wide 2.100'],
    [279, 100, true, 'compact'],
    [1200, 300, false, 'compact'],
  ])('%s × %s (image %s): %s', (iw, ih, hasImage, expected) => {
    const layout = cardLayout(preview('https://a.io', { img: 'AA==', iw, ih }), hasImage);
    const shown = layout.kind === 'wide' ? `wide ${layout.ratio.toFixed(3)}` : 'compact';
    expect(shown).toBe(expected);
  });
});

describe('previewTextDirection', () => {
  // One Hebrew letter among Latin words is enough for right to left; the first letter does not
  // decide.
  it.each<[string, 'rtl' | 'ltr']>([
    ['مرحبا بالعالم', 'rtl'],
    ['Shalom ש friends', 'rtl'],
    ['Plain Latin', 'ltr'],
  ])('%s', (text, dir) => {
    expect(previewTextDirection(text)).toBe(dir);
  });
});

/*
 * Checks the notice's sentence against the real English texts, for a change made by the user or by
 * the peer and with the timer on or off.
 */
import { describe, expect, it } from 'vitest';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
} from '../../../../l10n/app_localizations.ts';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import { disappearNoticeText } from './disappearing_texts.ts';

// Awaited at the top level because the table below reads `en` while the tests are being collected,
// before any hook would run.
await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));
/**
 * The two escapes are the Unicode marks that open and close a direction isolate, which `isolate`
 * puts around a name.
 */
const peer = '\u2068Peer c1\u2069';

describe('disappearNoticeText', () => {
  // The rows also fix two edges: 86400 seconds reads as 24 hours, not as one day, and a stored 0
  // counts as off, like undefined.
  it.each([
    ['me', 604800, en.disappearOnByYou(en.disappearDays(7))],
    ['peer-of-c1', 604800, en.disappearOnByPeer(peer, en.disappearDays(7))],
    ['peer-of-c1', 86400, en.disappearOnByPeer(peer, en.disappearHours(24))],
    ['me', undefined, en.disappearOffByYou],
    ['peer-of-c1', undefined, en.disappearOffByPeer(peer)],
    ['peer-of-c1', 0, en.disappearOffByPeer(peer)],
  ])('changed by %s to %s', (by, seconds, text) => {
    const c = conversation('c1', { disappearSeconds: seconds, disappearChangedBy: by });
    expect(disappearNoticeText(en, c, 'me')).toBe(text);
  });

  it('names the peer and seven days in words', () => {
    const c = conversation('c1', { disappearSeconds: 604800, disappearChangedBy: 'peer-of-c1' });
    expect(disappearNoticeText(en, c, 'me')).toMatch(/Peer c1.*7 days/);
  });
});

import { beforeAll, describe, expect, it } from 'vitest';
import { LiveLocationInfo } from '../../../core/api/models/message.ts';
import { LocationPayload } from '../../../core/crypto/message_payload.ts';
import { Instant } from '../../../core/util/instant.ts';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../../l10n/app_localizations.ts';
import { formatClock } from '../../../ui/format.ts';
import { accuracyText, locationStatusText, mapArt, mapSeed } from './location_status.ts';

const T0 = Instant.fromEpochMs(1_700_000_000_000);
const until = T0.plusMs(3_600_000);
let l10n: AppLocalizations;
const clock = (t: Instant) => formatClock('en', t.toDate());

beforeAll(async () => {
  await loadLanguage('en');
  l10n = lookupAppLocalizations(new Locale('en'));
});

function share(over: Partial<LiveLocationInfo> = {}) {
  return new LiveLocationInfo({
    conversationId: 'c',
    messageId: 1n,
    userId: 'me',
    clientMessageId: 'cm',
    startedAt: T0,
    expiresAt: until,
    active: true,
    seq: 1,
    senderKeyVersion: 1,
    recipientKeyVersion: 1,
    ...over,
  });
}

const live = new LocationPayload({ lat: 1, lng: 2, liveUntil: T0.plusMs(60_000) });

describe('locationStatusText', () => {
  it.each<
    [
      string,
      LocationPayload,
      LiveLocationInfo | undefined,
      Instant | undefined,
      number,
      () => string,
    ]
  >([
    [
      'one-off with an address',
      new LocationPayload({ lat: 1, lng: 2, addr: 'Quai Branly' }),
      undefined,
      undefined,
      0,
      () => 'Quai Branly',
    ],
    [
      'one-off without one',
      new LocationPayload({ lat: 48.8583701, lng: 2.2944813 }),
      undefined,
      undefined,
      0,
      () => '48.85837, 2.29448',
    ],
    [
      'live without a record',
      live,
      undefined,
      undefined,
      0,
      () => `Live until ${clock(T0.plusMs(60_000))}`,
    ],
    ['running without any update', live, share(), undefined, 0, () => `Live until ${clock(until)}`],
    [
      'a fix 59 s old',
      live,
      share(),
      T0,
      59_000,
      () => `Live until ${clock(until)} · Updated just now`,
    ],
    [
      'a fix 60 s old',
      live,
      share(),
      T0,
      60_000,
      () => `Live until ${clock(until)} · Updated ${clock(T0)}`,
    ],
    [
      'the record update time stands in',
      live,
      share({ updatedAt: T0 }),
      undefined,
      61_000,
      () => `Live until ${clock(until)} · Updated ${clock(T0)}`,
    ],
    ['stopped', live, share({ active: false }), T0, 0, () => 'Live location ended'],
    ['expired', live, share(), T0, 3_600_000, () => 'Live location ended'],
  ])('%s', (_label, payload, record, fixAt, elapsed, expected) => {
    expect(locationStatusText(l10n, 'en', payload, record, fixAt, T0.plusMs(elapsed))).toBe(
      expected(),
    );
  });
});

describe('mapArt', () => {
  it('paints the same place the same way, and the dark theme only recolours it', () => {
    const seed = mapSeed(48.8583701, 2.2944813);
    expect(seed).toBe(48858 ^ 2294);
    expect(mapSeed(-0.0005, 0)).toBe(-1);
    const light = mapArt(seed, 280, 132, false);
    expect(mapArt(seed, 280, 132, false)).toEqual(light);
    const dark = mapArt(seed, 280, 132, true);
    const shape = (ops: typeof light) => ops.map(({ color: _c, ...rest }) => rest);
    expect(shape(dark)).toEqual(shape(light));
    expect(dark[0]).toEqual({ kind: 'fill', color: '#2B3240' });
    expect(light.filter((op) => op.kind === 'road')).toHaveLength(9);
    expect(shape(mapArt(seed + 1, 280, 132, false))).not.toEqual(shape(light));
  });
});

describe('accuracyText', () => {
  it('rounds to whole metres in the digits of the interface language', async () => {
    await loadLanguage('ar');
    const ar = lookupAppLocalizations(new Locale('ar'));
    expect(accuracyText(l10n, 'en', 12.6)).toBe(l10n.locationAccuracy(13));
    expect(accuracyText(ar, 'ar', 12.6)).toContain('١٣');
    expect(accuracyText(ar, 'ar', 12.6)).not.toMatch(/[0-9]/);
  });
});

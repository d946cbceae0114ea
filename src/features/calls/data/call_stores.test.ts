import { describe, expect, it } from 'vitest';
import { CallRoster, RosterMember } from '../../../core/crypto/call_roster.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import type { PrefEntry } from '../../../core/platform/prefs.ts';
import {
  ActiveCallRecord,
  ActiveCallStore,
  CallSettings,
  ClockBannerMark,
  EndedCallsStore,
} from './call_stores.ts';

const HOST = '11111111-1111-4111-8111-111111111111';
const PEER = '22222222-2222-4222-8222-222222222222';
const FP = 'A'.repeat(43) + '=';
const roster = new CallRoster(1, HOST, [
  new RosterMember(HOST, 2, FP),
  new RosterMember(PEER, 1, FP),
]);

/** Two contexts over one store: the screen and the background. */
function contexts() {
  const store = new Map<string, PrefEntry>();
  return { store, screen: new FakeKeyValuePrefs(store), background: new FakeKeyValuePrefs(store) };
}

describe('ActiveCallRecord', () => {
  it('encodes its members in order, leaving out what is absent', () => {
    const full = new ActiveCallRecord(
      'c',
      'l',
      [PEER],
      HOST,
      true,
      roster,
      7,
      [PEER],
      [PEER],
      1234,
    );
    expect(full.encode()).toBe(
      `{"callId":"c","legId":"l","peers":["${PEER}"],"host":"${HOST}","video":true,` +
        `"roster":${JSON.stringify(roster.toJson())},"seq":0,"joined":["${PEER}"],` +
        `"logged":["${PEER}"],"connectedAt":1234}`,
    );
    const bare = new ActiveCallRecord('c', 'l', [], undefined, false, undefined);
    expect(bare.encode()).toBe('{"callId":"c","legId":"l","peers":[],"video":false,"seq":0}');
    const back = ActiveCallRecord.tryParse(bare.encode())!;
    expect([back.joined, back.logged, back.connectedAt, back.host, back.roster]).toEqual([
      [],
      [],
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('round-trips a full record, roster included', () => {
    const full = new ActiveCallRecord('c', 'l', [PEER], HOST, true, roster, 0, [PEER], [], 99);
    const back = ActiveCallRecord.tryParse(full.encode())!;
    expect(back.roster?.toJson()).toEqual(roster.toJson());
    expect([back.video, back.connectedAt, back.joined]).toEqual([true, 99, [PEER]]);
  });

  it.each([
    ['not JSON', '{'],
    ['not an object', '[1]'],
    ['no peers', '{"callId":"c","legId":"l","video":true}'],
    ['a peer that is not a text', '{"callId":"c","legId":"l","peers":[1]}'],
    ['no leg', '{"callId":"c","peers":[]}'],
    ['a host that is not a text', '{"callId":"c","legId":"l","peers":[],"host":5}'],
    ['joined not a list of texts', '{"callId":"c","legId":"l","peers":[],"joined":"x"}'],
    ['a text seq', '{"callId":"c","legId":"l","peers":[],"seq":"0"}'],
    ['a text connectedAt', '{"callId":"c","legId":"l","peers":[],"connectedAt":"1"}'],
  ])('%s does not parse', (_, text) => {
    expect(ActiveCallRecord.tryParse(text)).toBeUndefined();
  });

  it('reads leniently where the record allows it', () => {
    const r = ActiveCallRecord.tryParse(
      '{"callId":"c","legId":"l","peers":[],"video":"yes","roster":{"epoch":-1},"connectedAt":12.9}',
    )!;
    expect([r.video, r.roster, r.connectedAt, r.seq]).toEqual([false, undefined, 12, 0]);
  });
});

describe('stores across the two contexts', () => {
  it('the running call written by one context reads back in the other after a reload', async () => {
    const { screen, background } = contexts();
    const record = new ActiveCallRecord('c', 'l', [], HOST, false, roster);
    await new ActiveCallStore(screen).write(record);
    await background.reload();
    expect(new ActiveCallStore(background).read()?.encode()).toBe(record.encode());
    await new ActiveCallStore(screen).clear();
    await background.reload();
    expect(new ActiveCallStore(background).read()).toBeUndefined();
  });

  it('an unreadable stored call reads as none and stays stored', async () => {
    const { screen } = contexts();
    await screen.setString('calls.active', 'garbage');
    expect(new ActiveCallStore(screen).read()).toBeUndefined();
    expect(screen.getString('calls.active')).toBe('garbage');
  });

  it('an ended mark from the other context is seen without a manual reload, until it expires', async () => {
    const { screen, background } = contexts();
    let now = 1_000;
    await new EndedCallsStore(background, () => now).markEnded('c1');
    const ended = new EndedCallsStore(screen, () => now);
    now = 1_000 + 86_400_000 - 1;
    expect(await ended.hasEnded('c1')).toBe(true);
    now += 1;
    expect(await ended.hasEnded('c1')).toBe(false);
    expect(await ended.hasEnded('c2')).toBe(false);
  });

  it('prune drops expired and non-integer marks, and keys that only look alike stay', async () => {
    const { screen, background } = contexts();
    const now = 5_000;
    await background.setInt('calls.ended.old', now);
    await background.setInt('calls.ended.live', now + 1);
    await background.setString('calls.ended.text', 'x');
    await background.setDouble('calls.ended.real', now + 0.5 + 100);
    await background.setInt('calls.endedX', 0);
    await new EndedCallsStore(screen, () => now).prune();
    await background.reload();
    expect([...background.getKeys()].sort()).toEqual(['calls.ended.live', 'calls.endedX']);
  });

  it('the settings read false when unset and what the other context wrote after a reload', async () => {
    const { screen, background } = contexts();
    expect(CallSettings.read(screen)).toEqual(new CallSettings(false, false, false));
    await background.setBool('calls.ringUnknown', true);
    await background.setBool('calls.lessData', true);
    await background.setString('calls.alwaysRelay', 'true');
    await screen.reload();
    expect(CallSettings.read(screen)).toEqual(new CallSettings(false, true, true));
  });

  it('the clock banner mark is set once and read by the other context', async () => {
    const { screen, background } = contexts();
    expect(ClockBannerMark.shown(screen)).toBe(false);
    await ClockBannerMark.markShown(screen);
    await background.reload();
    expect(ClockBannerMark.shown(background)).toBe(true);
  });
});

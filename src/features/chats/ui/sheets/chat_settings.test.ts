import { describe, expect, it } from 'vitest';
import { ApiException } from '../../../../core/api/api_exception.ts';
import { Conversation } from '../../../../core/api/models/conversation.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { errorMessage } from '../../../../ui/format.ts';
import { conversationOf } from './chat_fixtures.test_support.ts';
import {
  applyChatPin,
  applyMuteChoice,
  applyTimerChoice,
  disappearKey,
  disappearLabel,
  disappearOptions,
  muteLabel,
  muteUntilFor,
  type ChatSettingsActions,
} from './chat_settings.ts';

const l10n = new AppLocalizationsEn();

class _Chats implements ChatSettingsActions {
  readonly calls: unknown[][] = [];
  constructor(private readonly _failure?: Error) {}
  private _answer(call: unknown[]): Promise<void> {
    this.calls.push(call);
    return this._failure === undefined ? Promise.resolve() : Promise.reject(this._failure);
  }
  setMute(id: string, until: Instant | undefined) {
    return this._answer(['mute', id, until?.toIso()]);
  }
  setChatPin(id: string, pinned: boolean) {
    return this._answer(['pin', id, pinned]);
  }
  setDisappearing(id: string, seconds: number | undefined) {
    return this._answer(['timer', id, seconds]);
  }
}

describe('mute ends and labels', () => {
  const now = Instant.parse('2026-01-05T20:00:00Z')!;

  it.each([
    ['hours8', '2026-01-06T04:00:00.000Z'],
    ['week', '2026-01-12T20:00:00.000Z'],
    ['always', '9999-12-31T23:59:59.000Z'],
  ] as const)('%s ends at %s', (option, end) => {
    expect(muteUntilFor(option, now).toIso()).toBe(end);
  });

  // Local wall times, so the cases read the same in every zone.
  const at = (h: number, m = 0, day = 5) => new Date(2026, 0, day, h, m);
  const mutedUntil = (end: Date) => conversationOf({ mutedUntil: Instant.fromDate(end).toIso() });

  it.each([
    ['an end later today shows the time alone', at(9), at(17), 'Muted until 17:00'],
    ['an end tomorrow shows month and day', at(20), at(4, 0, 6), 'Muted until Jan 6 04:00'],
    ['a mute that ended a moment ago is none', at(17, 1), at(17), undefined],
  ])('%s', (_name, now, end, label) => {
    expect(muteLabel(l10n, 'en', mutedUntil(end), now)).toBe(label);
  });

  it('reads a mute forever as muted and an unmuted chat as none', () => {
    const forever = conversationOf({ mutedUntil: Conversation.muteForever.toIso() });
    expect(muteLabel(l10n, 'en', forever, at(9))).toBe(l10n.muted);
    expect(muteLabel(l10n, 'en', conversationOf(), at(9))).toBeUndefined();
  });
});

describe('timer labels', () => {
  it.each([
    [undefined, 'Off'],
    [86_400, '24 hours'],
    [604_800, '7 days'],
    [7_776_000, '90 days'],
    [90, '2 minutes'],
    [60, '1 minute'],
    [7_200, '2 hours'],
    [3_600, '1 hour'],
    [172_800, '2 days'],
    [90_000, '25 hours'],
  ])('%s s reads as %s', (seconds, text) => {
    expect(disappearLabel(l10n, seconds)).toBe(text);
  });

  it('offers off, a day, a week and 90 days, keyed by seconds with 0 for off', () => {
    expect(disappearOptions.map(disappearKey)).toEqual([
      'disappear-0',
      'disappear-86400',
      'disappear-604800',
      'disappear-7776000',
    ]);
  });
});

describe('applying a choice', () => {
  const now = Instant.parse('2026-01-05T20:00:00Z')!;

  it('mutes and unmutes through the chat list and answers the confirmation', async () => {
    const chats = new _Chats();
    expect(await applyMuteChoice(chats, l10n, 'c1', 'hours8', now)).toBe(l10n.chatMuted);
    expect(await applyMuteChoice(chats, l10n, 'c1', 'unmute', now)).toBe(l10n.chatUnmuted);
    expect(chats.calls).toEqual([
      ['mute', 'c1', '2026-01-06T04:00:00.000Z'],
      ['mute', 'c1', undefined],
    ]);
  });

  it.each([
    ['the pin limit', new ApiException(409, 'pin_limit'), l10n.pinLimit],
    ['another refusal', new ApiException(500, 'server_error'), l10n.errorServer],
    ['no answer', new ApiException(0, 'network_error'), l10n.errorNetwork],
  ])('answers a pin refused by %s with its text', async (_name, failure, text) => {
    expect(await applyChatPin(new _Chats(failure), l10n, 'c1', true)).toBe(text);
  });

  it('answers a refused mute with the error text, the pin limit text being only for pins', async () => {
    const refused = new _Chats(new ApiException(409, 'pin_limit'));
    expect(await applyMuteChoice(refused, l10n, 'c1', 'week', now)).toBe(
      errorMessage(l10n, new ApiException(409, 'pin_limit')),
    );
    expect(await applyMuteChoice(refused, l10n, 'c1', 'week', now)).not.toBe(l10n.pinLimit);
  });

  it('confirms a pin and an unpin', async () => {
    const chats = new _Chats();
    expect(await applyChatPin(chats, l10n, 'c1', true)).toBe(l10n.chatPinned);
    expect(await applyChatPin(chats, l10n, 'c1', false)).toBe(l10n.chatUnpinned);
    expect(chats.calls).toEqual([
      ['pin', 'c1', true],
      ['pin', 'c1', false],
    ]);
  });

  it.each([
    ['the timer already set sends nothing', 604_800, 604_800, []],
    ['off when a timer is set sends none', 604_800, undefined, [['timer', 'c1', undefined]]],
    ['off when off sends nothing', undefined, undefined, []],
    ['a zero from the service counts as off', 0, undefined, []],
    ['a new timer is sent', undefined, 86_400, [['timer', 'c1', 86_400]]],
  ])('%s', async (_name, present, chosen, calls) => {
    const chats = new _Chats();
    const conversation = conversationOf(present === undefined ? {} : { disappearSeconds: present });
    expect(await applyTimerChoice(chats, l10n, conversation, chosen)).toBeUndefined();
    expect(chats.calls).toEqual(calls);
  });

  it('answers a refused timer with the error text', async () => {
    const chats = new _Chats(new ApiException(403, 'forbidden'));
    expect(await applyTimerChoice(chats, l10n, conversationOf(), 86_400)).toBe(
      errorMessage(l10n, new ApiException(403, 'forbidden')),
    );
  });
});

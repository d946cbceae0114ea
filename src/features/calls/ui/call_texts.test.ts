import { describe, expect, it } from 'vitest';
import { CallPayload, type CallPayloadFields } from '../../../core/crypto/message_payload.ts';
import { Locale, loadLanguage, lookupAppLocalizations } from '../../../l10n/app_localizations.ts';
import { CallEndCauses, CallPhases } from '../domain/call_records.ts';
import {
  callPreviewText,
  callRowText,
  callStartErrorText,
  endCauseText,
  formatCallDuration,
  ltr,
  missedLooking,
  phaseText,
} from './call_texts.ts';

await loadLanguage('en');
await loadLanguage('ar');
const en = lookupAppLocalizations(Locale.language('en'));
const id = '0f8fad5b-d9cb-469f-a165-70867728950e';
const call = (f: Partial<CallPayloadFields>) =>
  new CallPayload({ callId: id, isVideo: false, outcome: 'answered', ...f });

describe('call durations', () => {
  it.each([
    [0, '0:00'],
    [65_000, '1:05'],
    [59 * 60_000 + 59_999, '59:59'],
    [3_600_000, '1:00:00'],
    [3_725_000, '1:02:05'],
    [-5_000, '0:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatCallDuration(ms)).toBe(text);
  });
});

describe('call rows', () => {
  it.each<[string, Partial<CallPayloadFields>, boolean, string]>([
    ['outgoing voice of 0 ms', { durationMs: 0 }, true, `Outgoing voice call · ${ltr('0:00')}`],
    ['answered without a duration', {}, false, `Incoming voice call · ${ltr('0:00')}`],
    [
      'outgoing video',
      { isVideo: true, durationMs: 3_600_000 },
      true,
      `Outgoing video call · ${ltr('1:00:00')}`,
    ],
    [
      'incoming video',
      { isVideo: true, durationMs: 5_000 },
      false,
      `Incoming video call · ${ltr('0:05')}`,
    ],
    ['outgoing missed', { outcome: 'missed' }, true, 'No answer'],
    ['incoming missed video', { outcome: 'missed', isVideo: true }, false, 'Missed video call'],
    ['outgoing busy', { outcome: 'busy' }, true, 'Busy'],
    ['incoming busy reads as missed', { outcome: 'busy' }, false, 'Missed voice call'],
    ['outgoing declined', { outcome: 'declined' }, true, 'Declined'],
    ['incoming declined', { outcome: 'declined' }, false, 'Declined call'],
    ['failed either way', { outcome: 'failed' }, false, 'Call failed'],
    [
      'incoming group voice',
      { group: true, durationMs: 61_000 },
      false,
      `Group call · Incoming voice call · ${ltr('1:01')}`,
    ],
  ])('%s', (_, fields, mine, text) => {
    expect(callRowText(en, call(fields), mine)).toBe(text);
  });

  it('an unreadable record reads "Call" and is never missed-looking', () => {
    expect(callRowText(en, CallPayload.invalid, false)).toBe('Call');
    expect(callPreviewText(en, CallPayload.invalid, false)).toBe('📞 Call');
    expect(missedLooking(CallPayload.invalid, false)).toBe(false);
  });

  it.each<[Partial<CallPayloadFields>, boolean, string]>([
    [{ outcome: 'busy', isVideo: true }, false, '📞 Missed video call'],
    [{ outcome: 'missed' }, true, '📞 Voice call'],
    [{ outcome: 'missed', isVideo: true }, true, '🎥 Video call'],
    [{ isVideo: true }, true, '🎥 Video call'],
    [{ outcome: 'declined' }, false, '📞 Voice call'],
  ])('preview of %o (mine %s) is %s', (fields, mine, text) => {
    expect(callPreviewText(en, call(fields), mine)).toBe(text);
  });

  it('wraps the duration left to right in every language', () => {
    const ar = lookupAppLocalizations(Locale.language('ar'));
    const text = callRowText(ar, call({ durationMs: 65_000 }), true);
    expect(text).toContain('\u20661:05\u2069');
    expect(text).not.toBe(callRowText(en, call({ durationMs: 65_000 }), true));
  });
});

describe('phase and end-cause texts', () => {
  it('the active phase is silent; the others have their words', () => {
    expect(CallPhases.map((p) => phaseText(en, p))).toEqual([
      'Calling…',
      'Ringing…',
      'Connecting…',
      '',
      'Call ended',
    ]);
  });

  it.each([
    ['hungUp', 'Call ended'],
    ['ended', 'Call ended'],
    ['busy', 'Busy'],
    ['noAnswer', 'No answer'],
    ['declined', 'Call declined'],
    ['failed', "Couldn't connect"],
    ['connectionLost', 'Connection lost'],
    ['answeredElsewhere', 'Answered on another device'],
    ['missed', 'Missed call'],
  ] as const)('%s reads %s', (cause, text) => {
    expect(endCauseText(en, cause)).toBe(text);
  });

  it('every end cause has a text and the relay text names the switch', () => {
    for (const cause of CallEndCauses) expect(endCauseText(en, cause)).toBeTruthy();
    expect(endCauseText(en, 'relayUnavailable')).toContain(en.callAlwaysRelay);
  });
});

describe('start-call errors', () => {
  it.each([
    ['busy', "You're already in a call"],
    ['cannotCall', "You can't call this user"],
    ['disabled', "You can't call this user"],
    ['deviceBusy', 'The microphone or camera is in use by another app'],
    ['notConnected', "Couldn't connect"],
    ['micDenied', 'Zorvik needs microphone access for calls'],
    ['cameraDenied', 'Zorvik needs camera access for video calls'],
    ['failed', "Couldn't connect"],
    ['safetyNumberChanged', "Couldn't connect"],
  ] as const)('%s reads %s', (error, text) => {
    expect(callStartErrorText(en, error)).toBe(text);
  });
});

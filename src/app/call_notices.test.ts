import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, Locale } from '../l10n/app_localizations.ts';
import { CallToast } from '../features/calls/index.ts';
import { callNoticeSnack } from './call_notices.ts';

const calls = (names: Record<string, string>) => ({
  nameOf: (userId: string) => names[userId] ?? '',
  answerShare: () => {},
  toggleScreenShare: () => {},
});

describe('callNoticeSnack', () => {
  it('names a member known by no name as someone, and a known one by their name', () => {
    const l10n = lookupAppLocalizations(Locale.language('en'));
    const known = calls({ u1: 'Ada' });
    const joined = (userId: string) =>
      callNoticeSnack(l10n, { kind: CallToast.joined, userId }, known).text;
    expect(joined('u1')).toBe(l10n.callJoined('\u2068Ada\u2069'));
    expect(joined('stranger')).toBe(l10n.callJoined(`\u2068${l10n.callSomeone}\u2069`));
    expect(
      callNoticeSnack(l10n, { kind: CallToast.left, userId: 'stranger' }, known).text,
    ).toContain(l10n.callSomeone);
  });
});

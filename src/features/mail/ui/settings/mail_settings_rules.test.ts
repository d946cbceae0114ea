import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { MailAccount, type AccountStatus } from '../../domain/mail_records.ts';
import { accountStatusText } from '../badge/mail_text.ts';
import {
  intervalLabel,
  keepLabel,
  needsAction,
  signatureLabel,
  signatureUseAtStart,
} from './mail_settings_rules.ts';

const l10n = new AppLocalizationsEn();
const account = (over: Partial<ConstructorParameters<typeof MailAccount>[0]> = {}) =>
  new MailAccount({ id: 'a', provider: 'imap', address: 'ana@corp.test', ...over });

describe('account status texts', () => {
  it.each([
    ['ok', true, undefined, false],
    ['ok', false, l10n.emailAccountOff, false],
    ['needsSignIn', true, l10n.emailNeedsSignIn('ana@corp.test'), true],
    ['needsAdminApproval', true, l10n.emailAdminTitle, true],
    ['blockedByPolicy', true, l10n.emailBlockedByPolicy, true],
    ['needsPassword', true, l10n.emailNeedsPassword('ana@corp.test'), true],
    ['serverUnreachable', true, l10n.emailServerUnreachable, false],
    ['disabled', true, l10n.emailAccountOff, false],
  ] as [AccountStatus, boolean, string | undefined, boolean][])(
    '%s (enabled %s)',
    (status, enabled, text, action) => {
      const a = account({ status, enabled });
      expect([accountStatusText(l10n, a), needsAction(a)]).toEqual([text, action]);
    },
  );
});

describe('the choices', () => {
  it.each([
    [0, l10n.emailIntervalOpenOnly],
    [15, l10n.emailInterval15],
    [30, l10n.emailInterval30],
    [45, l10n.emailInterval15],
    [60, l10n.emailInterval60],
  ])('checking every %i minutes reads %s', (minutes, label) => {
    expect(intervalLabel(l10n, minutes)).toBe(label);
  });

  it.each([
    [7, l10n.emailKeep7],
    [30, l10n.emailKeep30],
    [14, l10n.emailKeep30],
    [90, l10n.emailKeep90],
  ])('keeping %i days reads %s', (days, label) => {
    expect(keepLabel(l10n, days)).toBe(label);
  });
});

describe('the signature', () => {
  it.each([
    ['  Ana  ', true, 'Ana', true],
    ['Ana', false, l10n.emailSignatureOff, false],
    ['', true, l10n.emailSignatureOff, true],
    ['   ', false, l10n.emailSignatureOff, true],
  ])('%j switched on %s shows %s; the editor starts with use %s', (signature, on, label, use) => {
    const a = account({ signature, signatureOn: on });
    expect([signatureLabel(l10n, a), signatureUseAtStart(a)]).toEqual([label, use]);
  });
});

import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import type { AccountStatus } from '../../domain/mail_records.ts';
import { account, contact } from '../mail_ui_fixture.fake.tsx';
import { bannerButton, mailHomeModel, mailSyncLine } from './mail_home_model.ts';

const l10n = new AppLocalizationsEn();
const today = (h: number) => new Date(2026, 2, 1, h, 0);

describe('mailHomeModel', () => {
  const a1 = account('a1');
  const a2 = account('a2', { keepDays: 90 });
  const c1 = contact({ accountId: 'a1', senderKey: 'x' });
  const c2 = contact({ accountId: 'a2', senderKey: 'y' });
  const input = {
    loaded: true,
    accounts: [a1, a2],
    contacts: [c1, c2],
    syncing: new Set<string>(),
  };

  it('is loading, then the empty state without accounts', () => {
    expect(mailHomeModel(l10n, { ...input, loaded: false }, undefined).kind).toBe('loading');
    expect(mailHomeModel(l10n, { ...input, accounts: [] }, undefined).kind).toBe('noAccounts');
  });

  it('narrows to the filtered account and treats a removed account as all', () => {
    const narrowed = mailHomeModel(l10n, input, 'a2');
    expect(narrowed).toMatchObject({ kind: 'list', filter: 'a2', chips: true });
    if (narrowed.kind !== 'list') throw new Error('list expected');
    expect(narrowed.contacts).toEqual([c2]);
    const stale = mailHomeModel(l10n, input, 'gone');
    if (stale.kind !== 'list') throw new Error('list expected');
    expect(stale.filter).toBeUndefined();
    expect(stale.contacts).toEqual([c1, c2]);
  });

  it('shows chips only with two or more accounts', () => {
    const one = mailHomeModel(l10n, { ...input, accounts: [a1] }, undefined);
    expect(one.kind === 'list' && one.chips).toBe(false);
  });

  it('says the first sync is running while any account syncs, whatever the filter', () => {
    const m = mailHomeModel(l10n, { ...input, contacts: [], syncing: new Set(['a2']) }, 'a1');
    expect(m).toMatchObject({ emptyText: l10n.emailFirstSync, sync: { kind: 'never' } });
  });

  it('counts the empty window in the largest keep-days of the shown accounts', () => {
    const m = mailHomeModel(l10n, { ...input, contacts: [] }, undefined);
    expect(m.kind === 'list' && m.emptyText).toBe('No emails in the last 90 days.');
    const one = mailHomeModel(
      l10n,
      { ...input, accounts: [account('d', { keepDays: 1 })], contacts: [] },
      undefined,
    );
    expect(one.kind === 'list' && one.emptyText).toBe('No emails in the last day.');
  });
});

describe('mailSyncLine', () => {
  it('names the earliest sync of the shown accounts', () => {
    const a = account('a', { lastSyncAt: today(9) });
    const b = account('b', { lastSyncAt: today(11) });
    const never = account('n');
    expect(mailSyncLine([b, a], new Set())).toEqual({ kind: 'updated', at: today(9) });
    expect(mailSyncLine([never, b], new Set())).toEqual({ kind: 'updated', at: today(11) });
    expect(mailSyncLine([never], new Set())).toEqual({ kind: 'never' });
    expect(mailSyncLine([a, never], new Set(['n']))).toEqual({ kind: 'syncing' });
  });
});

describe('bannerButton', () => {
  it.each<[AccountStatus, boolean, string, string, boolean]>([
    ['needsSignIn', true, 'Sign in', 'push:/mail/reconnect/a1', false],
    ['needsPassword', true, 'Update password', 'push:/mail/reconnect/a1', false],
    ['needsAdminApproval', true, 'Retry', 'push:/mail/admin/a1', false],
    ['serverUnreachable', true, 'Retry', 'sync', true],
    ['blockedByPolicy', true, 'Account settings', 'push:/settings/email/a1', false],
    ['disabled', true, 'Account settings', 'push:/settings/email/a1', false],
    ['ok', false, 'Account settings', 'push:/settings/email/a1', true],
  ])('%s (enabled %s)', (status, enabled, label, action, warning) => {
    const b = bannerButton(l10n, account('a1', { status, enabled }));
    expect(b.label).toBe(label);
    expect(b.action.kind === 'push' ? `push:${b.action.path}` : b.action.kind).toBe(action);
    expect(b.warning).toBe(warning);
  });
});

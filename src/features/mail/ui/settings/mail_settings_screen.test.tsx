import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { ObservableValue } from '../../../../core/util/emitter.ts';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { MailAccount, type ProviderKind } from '../../domain/mail_records.ts';
import { MailController } from '../../state/mail_controller.ts';
import { MailHomeState, mailControllerProvider } from '../../state/mail_port.ts';
import {
  MailAccountScreen,
  MailSettingsScreen,
  mailSettingsBackgroundProvider,
} from './mail_settings_screen.tsx';

afterEach(cleanup);

const en = new AppLocalizationsEn();

/** The controller with its accounts in memory, recording what the screens write. */
class _Controller extends MailController {
  readonly updates: MailAccount[] = [];
  readonly removals: [string, boolean][] = [];
  constructor(private readonly _accounts: readonly MailAccount[]) {
    super();
  }
  override build(): MailHomeState {
    return MailHomeState.signedOut.copyWith({ accounts: this._accounts });
  }
  override async updateAccount(account: MailAccount): Promise<void> {
    this.updates.push(account);
    this.state = this.state.copyWith({
      accounts: this.state.accounts.map((a) => (a.id === account.id ? account : a)),
    });
  }
  override async removeAccount(account: MailAccount, revoke: boolean): Promise<void> {
    this.removals.push([account.id, revoke]);
  }
}

const account = (i: number, provider: ProviderKind = 'imap') =>
  new MailAccount({ id: `a${i}`, provider, address: `u${i}@corp.test` });

function show(path: string, accounts: readonly MailAccount[]) {
  const controller = new _Controller(accounts);
  const container = new ProviderContainer({
    overrides: [
      mailControllerProvider.overrideWith(() => controller),
      mailSettingsBackgroundProvider.overrideWithValue(
        new ObservableValue({ supported: true, enabled: false }),
      ),
    ],
  });
  const router = createMemoryRouter(
    [
      { path: '/settings/email', element: <MailSettingsScreen /> },
      { path: '/settings/email/:id', element: <MailAccountScreen /> },
    ],
    { initialEntries: ['/settings/email', path], initialIndex: 1 },
  );
  render(
    <ProviderScope container={container}>
      <AppFrame lang="en" brightness="light">
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
  return controller;
}

describe('the account list', () => {
  it.each([
    [4, true],
    [5, false],
  ])('with %i accounts offers the add button: %s', (count, offered) => {
    show(
      '/settings/email',
      Array.from({ length: count }, (_, i) => account(i)),
    );
    expect(screen.queryByTestId('mailSettingsAdd') !== null).toBe(offered);
    expect(screen.queryByText(en.emailMaxAccounts(5)) !== null).toBe(!offered);
    expect(screen.getByTestId('mailAccount-a0').textContent).toContain(en.emailNeverSynced);
  });
});

describe('one account', () => {
  it('saves a picked interval and keeps important-only locked while notifications are off', async () => {
    const c = show('/settings/email/a1', [account(1).copyWith({ notify: false, pollMinutes: 45 })]);
    expect(screen.getByTestId('mailInterval').textContent).toContain(en.emailInterval15);
    // The background service is available but off: the note and the way to the permissions.
    expect(screen.getByTestId('mailInterval').textContent).toContain(en.emailBackgroundOff);
    expect(screen.getByText(en.permissionsTitle)).toBeTruthy();
    expect(screen.getByTestId<HTMLInputElement>('mailImportantOnly').disabled).toBe(true);
    fireEvent.click(screen.getByTestId('mailInterval'));
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual([
      'false',
      'false',
      'false',
      'false',
    ]);
    await act(async () => fireEvent.click(screen.getByText(en.emailInterval60)));
    expect(c.updates.map((a) => a.pollMinutes)).toEqual([60]);
  });

  it.each([
    ['imap', false, false],
    ['gmail', false, true],
    ['gmail', true, false],
  ] as [ProviderKind, boolean, boolean][])(
    'removes a %s account (box unticked %s) passing revoke %s',
    async (provider, untick, revoke) => {
      const c = show('/settings/email/a1', [account(1, provider)]);
      fireEvent.click(screen.getByTestId('mailRemove'));
      if (untick) fireEvent.click(screen.getByTestId('mailRemoveRevoke'));
      if (provider !== 'gmail') expect(screen.queryByTestId('mailRemoveRevoke')).toBeNull();
      await act(async () => fireEvent.click(screen.getByTestId('mailRemoveConfirm')));
      expect(c.removals).toEqual([['a1', revoke]]);
      expect(await screen.findByText(en.emailRemoved('u1@corp.test'))).toBeTruthy();
    },
  );

  it("starts every card's dividers at the inset of the rows' text, as no row has a leading icon", async () => {
    show('/settings/email/a1', [account(1)]);
    await screen.findByTestId('mailSyncToggle');
    const starts = screen
      .getAllByRole('separator')
      .map((divider) => getComputedStyle(divider).marginInlineStart);
    expect(starts.length).toBeGreaterThan(3);
    expect(new Set(starts)).toEqual(new Set(['16px']));
  });

  it('keeps a signature to 500 characters', async () => {
    const c = show('/settings/email/a1', [account(1)]);
    fireEvent.click(screen.getByTestId('mailSignature'));
    fireEvent.change(screen.getByTestId('mailSignatureField'), {
      target: { value: 'x'.repeat(600) },
    });
    await act(async () => fireEvent.click(screen.getByTestId('mailSignatureSave')));
    expect(c.updates[0]?.signature).toHaveLength(500);
    expect(c.updates[0]?.signatureOn).toBe(true);
  });
});

import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, Outlet, RouterProvider, type RouteObject } from 'react-router';
import { ObservableValue } from '../../../../core/util/emitter.ts';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { deferred } from '../../../../test_support/deferred.ts';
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
  /** What a removal waits for before it is done. */
  removing: Promise<void> = Promise.resolve();
  /** The router the screens were shown in. */
  router: ReturnType<typeof createMemoryRouter> | undefined;
  override async removeAccount(account: MailAccount, revoke: boolean): Promise<void> {
    this.removals.push([account.id, revoke]);
    await this.removing;
  }
}

const account = (i: number, provider: ProviderKind = 'imap') =>
  new MailAccount({ id: `a${i}`, provider, address: `u${i}@corp.test` });

const _routes: RouteObject[] = [
  { path: '/settings/email', element: <MailSettingsScreen /> },
  { path: '/settings/email/:id', element: <MailAccountScreen /> },
];

function show(
  path: string,
  accounts: readonly MailAccount[],
  lang = 'en',
  routes: RouteObject[] = _routes,
) {
  const controller = new _Controller(accounts);
  const container = new ProviderContainer({
    overrides: [
      mailControllerProvider.overrideWith(() => controller),
      mailSettingsBackgroundProvider.overrideWithValue(
        new ObservableValue({ supported: true, enabled: false }),
      ),
    ],
  });
  const router = createMemoryRouter(routes, {
    initialEntries: ['/settings/email', path],
    initialIndex: 1,
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness="light">
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
  controller.router = router;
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

  it.each([
    [
      ['gmail', 'gmail'],
      ['true', 'true'],
    ],
    [
      ['gmail', 'graph'],
      ['false', 'false'],
    ],
  ] as [ProviderKind[], string[]][])(
    'marks the rows of %j with the account badge, seeded %j',
    (providers, seeded) => {
      show(
        '/settings/email',
        providers.map((provider, i) => account(i, provider)),
      );
      const badges = providers.map((_, i) =>
        screen.getByTestId(`mailAccount-a${i}`).querySelector('[data-seeded]')!,
      );
      expect(badges.map((b) => b.getAttribute('data-seeded'))).toEqual(seeded);
      expect(badges.map((b) => b.getAttribute('data-testid'))).toEqual(
        providers.map((k) => (k === 'gmail' ? 'accountBadge-google' : 'accountBadge-microsoft')),
      );
    },
  );
});

describe('one account', () => {
  it('saves a picked interval and keeps important-only locked while notifications are off', async () => {
    const c = show('/settings/email/a1', [
      account(1, 'gmail').copyWith({ notify: false, pollMinutes: 45 }),
    ]);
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

  it('leaves the account page once removed only if it is still the page shown', async () => {
    // As in the app's page stack, the account page stays mounted below a page opened over it.
    const c = show('/settings/email/a1', [account(1)], 'en', [
      {
        path: '/settings/email/:id',
        element: (
          <>
            <MailAccountScreen />
            <Outlet />
          </>
        ),
        children: [{ path: 'over', element: <div data-testid="over" /> }],
      },
    ]);
    const removed = deferred<void>();
    c.removing = removed.promise;
    const router = c.router!;
    fireEvent.click(screen.getByTestId('mailRemove'));
    await act(async () => fireEvent.click(screen.getByTestId('mailRemoveConfirm')));
    await act(() => router.navigate('/settings/email/a1/over'));
    await act(async () => removed.resolve());
    expect(await screen.findByText(en.emailRemoved('u1@corp.test'))).toBeTruthy();
    expect(router.state.location.pathname).toBe('/settings/email/a1/over');
    expect(screen.getByTestId('over')).toBeTruthy();
  });

  it.each([
    ['imap', false],
    ['gmail', true],
    ['graph', true],
  ] as [ProviderKind, boolean][])('offers important-only for a %s account: %s', (kind, shown) => {
    show('/settings/email/a1', [account(1, kind)]);
    expect(screen.queryByTestId('mailImportantOnly') !== null).toBe(shown);
    expect(screen.queryByText(en.emailImportantOnlySub) !== null).toBe(shown);
  });

  it('keeps the app bar in the screen direction in Arabic, the address left to right', () => {
    show('/settings/email/a1', [account(1)], 'ar');
    // The back button leads the bar from the right, as on every Arabic screen.
    expect(screen.getByTestId('backButton').closest('[dir="ltr"]')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('\u2066u1@corp.test\u2069');
  });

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

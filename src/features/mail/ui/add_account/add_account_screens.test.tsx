/*
 * Renders the account chooser, the disclosure, the sign-in-again route and the IMAP setup inside
 * an in-memory router and checks what the user sees. `show` builds a fresh provider container for
 * each render, with the mail controller, the flags and the setup tools overridden, so a test
 * chooses its stored accounts, flags and language by options. The tests then find elements by test
 * id and compare their text with the localisation classes instead of literal strings. Routes that
 * are not registered end on a small component that prints the location.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AppLocalizationsAr } from '../../../../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import { MailAccount } from '../../domain/mail_records.ts';
import { MailFlags } from '../../state/mail_flags.ts';
import { mailFlagsProvider } from '../../state/mail_flags.ts';
import {
  MailControllerPort,
  MailHomeState,
  mailControllerProvider,
} from '../../state/mail_port.ts';
import { ImapSetupRoute } from '../setup/imap_setup_screen.tsx';
import { imapSetupToolsProvider, type ImapSetupTools } from '../setup/imap_setup_tools.tsx';
import {
  AddEmailAccountScreen,
  EmailDisclosureScreen,
  MailReconnectRoute,
} from './add_account_screens.tsx';

// Unmounts what a test rendered; otherwise the next test would find the same test ids twice and
// `getByTestId` would throw.
afterEach(cleanup);

const en = new AppLocalizationsEn();

/**
 * Supplies a fixed list of accounts as the home state; the lifecycle methods do nothing, so no
 * sync or sign-in starts during a render.
 */
class _Home extends MailControllerPort {
  constructor(private readonly _accounts: readonly MailAccount[]) {
    super();
  }
  build(): MailHomeState {
    return MailHomeState.signedOut.copyWith({ accounts: this._accounts });
  }
  async onResumed(): Promise<void> {}
  async onPaused(): Promise<void> {}
  setVisible(): void {}
  async wipeForLogout(): Promise<void> {}
}

// No discovery answers and no server is reached.
const offline: ImapSetupTools = {
  // With discovery rejecting, the setup screen moves on to its manual server forms, which the last
  // two tests rely on.
  discover: () => Promise.reject(new Error('offline')),
  probe: () => Promise.reject(new Error('offline')),
  suggest: () => Promise.resolve(undefined),
};

/**
 * Builds n distinct accounts with ids a0, a1 and so on, for tests where only the count matters.
 */
const accounts = (n: number) =>
  Array.from(
    { length: n },
    (_, i) => new MailAccount({ id: `a${i}`, provider: 'imap', address: `u${i}@corp.test` }),
  );

/**
 * Prints the path and the query of a route that has no screen here, so its absence shows that no
 * such navigation took place.
 */
function Where() {
  const location = useLocation();
  return <p data-testid="where">{location.pathname + location.search}</p>;
}

/**
 * Renders the app at `path`. The options default to no accounts, the default flags and English.
 */
function show(
  path: string,
  options: {
    accounts?: number;
    /**
     * Exact accounts for tests that need a certain provider or status; when given, the count in
     * `accounts` is ignored.
     */
    stored?: readonly MailAccount[];
    flags?: Partial<MailFlags>;
    lang?: string;
  } = {},
) {
  // The test's flags are laid over the defaults, so a test states only the ones it changes.
  const flags = new MailFlags({ ...MailFlags.defaults, ...options.flags });
  const container = new ProviderContainer({
    overrides: [
      mailControllerProvider.overrideWith(
        () => new _Home(options.stored ?? accounts(options.accounts ?? 0)),
      ),
      mailFlagsProvider.overrideWithValue(flags),
      imapSetupToolsProvider.overrideWithValue(offline),
    ],
  });
  // The router ranks routes by how specific they are, so the catch-all takes just the paths that
  // no other entry matches, whatever its position.
  const router = createMemoryRouter(
    [
      { path: '/mail/add', element: <AddEmailAccountScreen /> },
      { path: '/mail/add/imap', element: <ImapSetupRoute /> },
      { path: '/mail/add/disclosure/:kind', element: <EmailDisclosureScreen /> },
      { path: '/mail/reconnect/:id', element: <MailReconnectRoute /> },
      { path: '*', element: <Where /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <ProviderScope container={container}>
      <AppFrame lang={options.lang ?? 'en'} brightness="light">
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
}

const row = (kind: string) => screen.getByTestId<HTMLButtonElement>(`mailAdd-${kind}`);
const kinds = ['google', 'outlook', 'm365', 'other'];

describe('the account chooser', () => {
  // The two rows sit on either side of the limit: four accounts still leave room for one, five do
  // not.
  it.each([
    [4, false],
    [5, true],
  ])('with %i accounts the rows are disabled: %s', (count, full) => {
    show('/mail/add', { accounts: count });
    // Comparing the whole list instead of each row alone makes a failure show which kind differs.
    expect(kinds.map((k) => row(k).disabled)).toEqual(kinds.map(() => full));
    expect(screen.queryByText(en.emailMaxAccounts(5)) !== null).toBe(full);
  });

  it('adds Gmail over IMAP when the Gmail interface is off', async () => {
    show('/mail/add', { flags: { gmailApi: false, imap: true } });
    // The async `act` lets the navigation and its renders finish before the next line looks for
    // the new screen.
    await act(async () => fireEvent.click(row('google')));
    // The setup screen with the Gmail preset shows the app-password hint before anything is typed.
    expect(screen.getByTestId('imapHint').textContent).toContain(en.imapAppPasswordHint('Gmail'));
    expect(screen.getByRole('heading').textContent).toBe('Gmail');
  });

  it('marks a kind that is not ready and names it when tapped', async () => {
    // With both flags off, Google has neither of its two ways in, so `kindReady` is false for it.
    show('/mail/add', { flags: { gmailApi: false, imap: false } });
    expect(row('google').textContent).toContain(`· ${en.emailProviderSoon}`);
    // Without a Microsoft client id neither Microsoft kind is ready.
    expect(row('outlook').textContent).toContain(en.emailProviderSoon);
    // The row is marked but not disabled, so the click gets through and produces the message that
    // names the provider.
    await act(async () => fireEvent.click(row('google')));
    expect(await screen.findByText(en.emailProviderNotReady('Google'))).toBeTruthy();
    expect(screen.queryByTestId('where')).toBeNull();
  });

  it('leads the other kind to the IMAP setup', async () => {
    show('/mail/add');
    await act(async () => fireEvent.click(row('other')));
    expect(screen.getByTestId('imapAddress')).toBeTruthy();
    // The hint belongs to the Gmail preset, so its absence shows that the general setup was
    // opened.
    expect(screen.queryByTestId('imapHint')).toBeNull();
  });
});

describe('the brand badges', () => {
  // Returns the badge ids in document order, so the comparisons also pin the order of the rows and
  // reveal an extra badge.
  const badges = () =>
    screen.getAllByTestId(/^accountBadge-/).map((b) => b.getAttribute('data-testid'));

  it('marks every kind of the chooser with the shared account badge', () => {
    show('/mail/add');
    expect(badges()).toEqual([
      'accountBadge-google',
      'accountBadge-microsoft',
      'accountBadge-microsoft',
      'accountBadge-other',
    ]);
  });

  it.each([
    ['google', 'accountBadge-google'],
    ['m365', 'accountBadge-microsoft'],
  ])('marks the %s disclosure with the shared badge', (kind, badge) => {
    show(`/mail/add/disclosure/${kind}`);
    expect(badges()).toEqual([badge]);
  });
});

describe('the disclosure', () => {
  // Arabic is served from the root path and English under its own prefix, so both forms are
  // pinned.
  it.each([
    ['en', 'https://zorvik.app/en/privacy'],
    ['ar', 'https://zorvik.app/privacy'],
  ])('opens the privacy page in %s on the service web host', (lang, url) => {
    const opened: string[] = [];
    // The global is kept and put back in the `finally` block, so a failing render or click cannot
    // leave the replacement in place for later tests.
    const open = globalThis.open;
    globalThis.open = ((u: string) => {
      opened.push(u);
      return null;
    }) as typeof globalThis.open;
    try {
      show('/mail/add/disclosure/google', { lang });
      const l10n = lang === 'ar' ? new AppLocalizationsAr() : en;
      fireEvent.click(screen.getByText(l10n.emailPrivacyPolicy));
    } finally {
      globalThis.open = open;
    }
    expect(opened).toEqual([url]);
  });
});

describe('the sign-in-again screen', () => {
  // The 'ok' row covers an account with no recorded problem: the screen still asks for a new
  // sign-in instead of showing an empty status.
  it.each([
    ['blockedByPolicy', en.emailBlockedByPolicy],
    ['needsSignIn', en.emailNeedsSignIn('ana@gmail.com')],
    ['ok', en.emailNeedsSignIn('ana@gmail.com')],
  ] as const)('says what is wrong with a %s account', (status, text) => {
    // The provider must not be 'imap' here, because the reconnect route sends such accounts to the
    // setup screen, which has a different layout.
    const gmail = new MailAccount({
      id: 'g1',
      provider: 'gmail',
      address: 'ana@gmail.com',
      status,
    });
    show('/mail/reconnect/g1', { stored: [gmail] });
    expect(screen.getByTestId('mailReconnectStatus').textContent).toBe(text);
    expect(screen.getAllByTestId(/^accountBadge-/).map((b) => b.dataset['testid'])).toEqual([
      'accountBadge-google',
    ]);
  });
});

describe('the IMAP setup screen', () => {
  it('keeps the address and the server forms left to right in Arabic', async () => {
    const ar = new AppLocalizationsAr();
    show('/mail/add/imap?address=ana%40corp.test', { lang: 'ar' });
    const address = screen.getByTestId<HTMLInputElement>('imapAddress');
    // The address arrives percent-encoded in the query and must appear decoded in the field.
    expect([address.value, address.dir]).toEqual(['ana@corp.test', 'ltr']);
    // Discovery has no network here: the server forms open with the not-found text.
    await act(async () => fireEvent.click(screen.getByTestId('imapNext')));
    expect(await screen.findByText(ar.imapNotFound)).toBeTruthy();
    const host = screen.getByTestId<HTMLInputElement>('imapInHost');
    // With discovery failing, the host field is prefilled from the domain part of the address.
    expect(host.value).toBe('mail.corp.test');
    // `closest` starts at the input itself and walks up to the nearest element that sets a
    // direction, so the check holds whether the field or a wrapper around it sets it.
    expect(host.closest('[dir]')?.getAttribute('dir')).toBe('ltr');
    // Proves that the page itself runs right to left; without it the left-to-right checks above
    // could pass on a page that never switched to Arabic.
    expect(document.documentElement.dir).toBe('rtl');
  });

  it('asks for the password before any connection', async () => {
    show('/mail/add/imap?address=ana%40corp.test');
    await act(async () => fireEvent.click(screen.getByTestId('imapNext')));
    await screen.findByTestId('imapConnect');
    await act(async () => fireEvent.click(screen.getByTestId('imapConnect')));
    // The password was left empty, and the expected text is the required-field message, not a
    // connection failure.
    expect(screen.getByTestId('imapError').textContent).toBe(en.fieldRequired);
    // Choosing STARTTLS also has to move the port to 143, the standard IMAP port for it.
    fireEvent.click(screen.getByTestId('imapInStartTls'));
    expect(screen.getByTestId<HTMLInputElement>('imapInPort').value).toBe('143');
  });
});

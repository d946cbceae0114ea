// The mail account and viewer screens of the app in a page of their own, over a mail controller
// whose store is this page's memory: the IMAP setup reaches real servers through the web host's
// mail socket relay, the viewer shows a message the test hands in. Query: path, lang, dark, token.
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { createRelayMailSocketConnector } from '../../../src/core/platform/host/mail_socket.web.ts';
import { ProviderContainer } from '../../../src/core/providers/container.ts';
import { ProviderScope } from '../../../src/core/providers/react_hooks.tsx';
import { tokenManagerProvider } from '../../../src/core/providers/shared_providers.ts';
import { decodeBase64 } from '../../../src/core/util/base64.ts';
import type { MailContact, MailItem } from '../../../src/features/mail/data/mail_store.ts';
import { MailAddress } from '../../../src/features/mail/domain/mail_address.ts';
import { MailAccount } from '../../../src/features/mail/domain/mail_records.ts';
import { mailRoutes } from '../../../src/features/mail/routes.tsx';
import { mailSocketConnectorProvider } from '../../../src/features/mail/state/mail_connectors.ts';
import { MailController } from '../../../src/features/mail/state/mail_controller.ts';
import type {
  MailItemLike,
  MailContactLike,
} from '../../../src/features/mail/state/mail_engine_types.ts';
import { MailFlags, mailFlagsProvider } from '../../../src/features/mail/state/mail_flags.ts';
import {
  MailHomeState,
  mailControllerProvider,
} from '../../../src/features/mail/state/mail_port.ts';
import { loadLanguage } from '../../../src/l10n/app_localizations.ts';
import { mailSettingsBackgroundProvider } from '../../../src/features/mail/ui/settings/mail_settings_screen.tsx';
import { ObservableValue } from '../../../src/core/util/emitter.ts';
import { AppFrame } from '../../../src/ui/app_frame.tsx';

const query = new URLSearchParams(location.search);
const token = query.get('token') ?? '';

export interface MailScreensRecord {
  added: { address: string; imap: string; smtp: string; sentFolder?: string; secretKey?: string }[];
  read: [number, boolean][];
  remoteImages: string[];
}

const record: MailScreensRecord = { added: [], read: [], remoteImages: [] };
const raw = (window as unknown as { __mailRaw?: string }).__mailRaw;
// A test may give the message a list of recipients of its own, on the To and Cc lines alike.
const recipients = (window as unknown as { __mailRecipients?: string[] }).__mailRecipients?.map(
  (address) => ({ address }),
);

const sender = new MailAddress('news@shop.example', 'Shop News');
const item: MailItem = {
  id: 7,
  accountId: 'acc',
  remoteId: 'r7',
  senderKey: 'news@shop.example',
  message: {
    remoteId: 'r7',
    from: sender,
    replyTo: [],
    to: recipients ?? [{ address: 'me@corp.test' }],
    cc: recipients ?? [],
    subject: 'Spring offers',
    snippet: 'Our spring offers are here',
    receivedAt: new Date(Date.UTC(2026, 2, 3, 9, 30)),
    isRead: false,
    important: true,
    hasAttachments: false,
    references: [],
    hasUnsubscribe: false,
    isOutgoing: false,
  },
  receivedAt: new Date(Date.UTC(2026, 2, 3, 9, 30)),
  isRead: false,
  isOutgoing: false,
  important: true,
  hasAttachments: false,
  sendState: undefined,
  sendAttempts: 0,
  nextAttemptAt: undefined,
  draft: undefined,
  text: undefined,
};
const contact: MailContact = {
  accountId: 'acc',
  senderKey: item.senderKey,
  from: sender,
  lastAt: item.receivedAt,
  firstAt: new Date(Date.UTC(2025, 0, 1)),
  unread: 1,
  subject: item.message.subject,
  snippet: item.message.snippet,
  fromMe: false,
  hasAttachment: false,
  sendState: undefined,
  muted: false,
  remoteImages: false,
};

// "accounts=n" starts with n stored accounts, the second one needing a new password and the
// third a Gmail account that its organisation blocks.
const seeded = Array.from(
  { length: Number(query.get('accounts') ?? '0') },
  (_, i) =>
    new MailAccount({
      id: `acc${i}`,
      provider: i === 2 ? 'gmail' : 'imap',
      address: i === 2 ? 'ana.gmail@gmail.com' : `ana${i === 0 ? '' : i}@corp.test`,
      status: i === 1 ? 'needsPassword' : i === 2 ? 'blockedByPolicy' : 'ok',
      ...(i === 0 ? { lastSyncAt: new Date(Date.now() - 5 * 60_000) } : {}),
    }),
);

/** The app's controller with its store in this page. */
class FixtureController extends MailController {
  override build(): MailHomeState {
    return MailHomeState.signedOut.copyWith({ accounts: seeded });
  }
  override async addAccount(account: MailAccount, secret?: string, secretKey?: string) {
    record.added.push({
      address: account.address,
      imap: String(account.imap),
      smtp: String(account.smtp),
      ...(account.sentFolder !== undefined ? { sentFolder: account.sentFolder } : {}),
      ...(secretKey !== undefined && secret !== undefined ? { secretKey } : {}),
    });
    this.state = this.state.copyWith({ accounts: [...this.state.accounts, account] });
    return account;
  }
  override async item(id: number): Promise<MailItemLike | undefined> {
    return raw !== undefined && id === item.id ? item : undefined;
  }
  override async body(): Promise<Uint8Array> {
    return decodeBase64(raw ?? '');
  }
  override async contact(): Promise<MailContactLike | undefined> {
    return contact;
  }
  override async knownDomains(): Promise<ReadonlySet<string>> {
    return new Set();
  }
  override async setRead(target: MailItemLike, read: boolean): Promise<void> {
    record.read.push([target.id, read]);
  }
  override async fixAttachments(): Promise<void> {}
  override async setRemoteImages(c: MailContactLike): Promise<void> {
    record.remoteImages.push(c.senderKey);
  }
}

const container = new ProviderContainer({
  overrides: [
    mailControllerProvider.overrideWith(() => new FixtureController()),
    mailFlagsProvider.overrideWithValue(MailFlags.defaults),
    mailSettingsBackgroundProvider.overrideWithValue(
      new ObservableValue({ supported: true, enabled: false }),
    ),
    tokenManagerProvider.overrideWithValue({
      getValidAccessToken: () => Promise.resolve(token),
      refreshAfterUnauthorized: () => Promise.resolve(token),
      dispose: () => {},
    } as never),
    mailSocketConnectorProvider.overrideWithValue(
      createRelayMailSocketConnector({
        origin: location.origin,
        accessToken: () => Promise.resolve(token),
      }),
    ),
  ],
});

const router = createMemoryRouter(
  [
    ...mailRoutes.flatMap((route) =>
      route.load === undefined
        ? []
        : [
            {
              path: route.path,
              lazy: async () => {
                const Page = await route.load!();
                return { element: <Page /> };
              },
            },
          ],
    ),
    { path: '/chats', element: <p data-testid="chats">chats</p> },
    { path: '*', element: <p data-testid="elsewhere">elsewhere</p> },
  ],
  { initialEntries: ['/chats', query.get('path') ?? '/mail/add'], initialIndex: 1 },
);

(window as unknown as { mailScreens: MailScreensRecord }).mailScreens = record;
const lang = query.get('lang') ?? 'en';
void Promise.all([loadLanguage('en'), loadLanguage(lang as 'en')]).then(() => {
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <AppFrame
        lang={query.get('lang') ?? 'en'}
        brightness={query.get('dark') === '1' ? 'dark' : 'light'}
      >
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
  document.body.dataset['ready'] = 'true';
});

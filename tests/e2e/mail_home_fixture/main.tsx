// The chat list with its mail rows and the mail thread, without a service: the chats, the hub and
// the session are stand-ins, and the mail controller holds two accounts and a few senders and
// records what the screens ask of it. "?lang=ar" and "?dark=1" change the look.
import { createRoot } from 'react-dom/client';
import { createMemoryRouter, RouterProvider, useNavigate } from 'react-router';
import type { RealtimeClient } from '../../../src/core/realtime/realtime_client.ts';
import { RealtimeStatus } from '../../../src/core/realtime/realtime_client.ts';
import { FakeKeyValuePrefs } from '../../../src/core/platform/prefs.fake.ts';
import {
  asyncProvider,
  Notifier,
  ProviderContainer,
} from '../../../src/core/providers/container.ts';
import { ProviderScope } from '../../../src/core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../../../src/core/providers/realtime_provider.ts';
import { ObservableValue } from '../../../src/core/util/emitter.ts';
import { loadLanguage, type LanguageCode } from '../../../src/l10n/app_localizations.ts';
import { AppFrame } from '../../../src/ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../../src/features/auth/index.ts';
import { callsEnabledProvider } from '../../../src/features/calls/index.ts';
import {
  ChatsState,
  chatsProvider,
  type ChatsController,
} from '../../../src/features/chats/state/chats_controller.ts';
import {
  OutboxState,
  outboxProvider,
  type OutboxController,
} from '../../../src/features/chats/state/outbox_controller.ts';
import { chatListScheduledEnabledProvider } from '../../../src/features/chats/ui/list/chat_list_sources.ts';
import { ChatsScreen } from '../../../src/features/chats/ui/list/chats_screen.tsx';
import type { MailContact, MailItem } from '../../../src/features/mail/data/mail_store.ts';
import { MailAddress } from '../../../src/features/mail/domain/mail_address.ts';
import { MailAccount, ServerSettings } from '../../../src/features/mail/domain/mail_records.ts';
import {
  mailContactProvider,
  mailThreadProvider,
} from '../../../src/features/mail/state/mail_controller_provider.ts';
import {
  MailHomeState,
  mailControllerProvider,
} from '../../../src/features/mail/state/mail_port.ts';
import { mailChatListOverrides } from '../../../src/features/mail/ui/home/chat_list_mail.tsx';
import { MailThreadScreen } from '../../../src/features/mail/ui/thread/mail_thread_screen.tsx';

/**
 * Read once at load. The router further down keeps its location in memory, so moving between
 * screens leaves this query string alone.
 */
const query = new URLSearchParams(location.search);
const lang = (query.get('lang') ?? 'en') as LanguageCode;
const dark = query.get('dark') === '1';
/**
 * One instant is the base for the ages passed to `ago`, so equal offsets give equal times:
 * `ago(5)` for the newest email and for Bob's `lastAt` are the same moment.
 */
const now = Date.now();
const ago = (minutes: number) => new Date(now - minutes * 60_000);

const work = new MailAccount({
  id: 'work',
  provider: 'imap',
  address: 'me@work.example',
  createdAt: new Date(0),
  lastSyncAt: ago(3),
  signature: 'Ann Example',
  signatureOn: true,
  imap: new ServerSettings('imap.work.example', 993, 'tls', 'me'),
});
const gmail = new MailAccount({
  id: 'gmail',
  provider: 'gmail',
  address: 'ann@gmail.example',
  createdAt: new Date(0),
  lastSyncAt: ago(8),
  status: 'needsSignIn',
});

const bob = new MailAddress('bob@shop.example', 'Bob Builder');
/**
 * A plain array outside the notifier's state, so pushing to it notifies nobody. Whoever adds an
 * item must also raise `revision`, which is what makes the thread provider filter the array again.
 */
const items: MailItem[] = [];
function add(id: number, fields: Partial<MailItem> & { subject: string; snippet: string }) {
  // Without an explicit time, a higher id is half an hour newer: id 1 lands 1560 - 30 = 1530
  // minutes ago, id 2 lands 1500 minutes ago. Past id 52 the offset turns negative and the date
  // falls in the future, so large ids need their own `receivedAt`.
  const receivedAt = fields.receivedAt ?? ago(60 * 26 - id * 30);
  const outgoing = fields.isOutgoing ?? false;
  // Time, read flag, attachment flag and direction are written both on the item and on its nested
  // message, from the same values, so the two copies agree.
  items.push({
    id,
    accountId: 'work',
    remoteId: `r${id}`,
    senderKey: 'bob@shop.example',
    receivedAt,
    isRead: fields.isRead ?? false,
    isOutgoing: outgoing,
    important: false,
    hasAttachments: fields.hasAttachments ?? false,
    sendState: fields.sendState,
    sendAttempts: 0,
    nextAttemptAt: undefined,
    draft: undefined,
    text: fields.text,
    noCopy: fields.noCopy,
    message: {
      remoteId: `r${id}`,
      from: outgoing ? new MailAddress('me@work.example') : bob,
      replyTo: [],
      to: [],
      cc: [],
      subject: fields.subject,
      snippet: fields.snippet,
      receivedAt,
      isRead: fields.isRead ?? false,
      important: false,
      hasAttachments: fields.hasAttachments ?? false,
      references: [],
      hasUnsubscribe: false,
      isOutgoing: outgoing,
    },
  });
}
add(1, { subject: 'Your order has shipped', snippet: 'Tracking number inside.', isRead: true });
add(2, {
  subject: 'Re: Your order has shipped',
  snippet: 'Thanks, when will it arrive?',
  text: 'Thanks, when will it arrive?',
  isOutgoing: true,
  isRead: true,
  sendState: 'sent',
  noCopy: true,
});
add(3, {
  subject: 'Invoice for March',
  snippet: 'Please find the invoice attached.',
  hasAttachments: true,
  receivedAt: ago(20),
});
// The newest email, and with id 3 one of the two unread ones. Its subject, snippet and time are
// repeated by hand in Bob's contact below.
add(4, { subject: 'طلبك في الطريق', snippet: 'سيصل الطلب غداً.', receivedAt: ago(5) });

/**
 * These summaries are not computed from `items`, so a change to the emails above must be carried
 * over here. Bob's `unread: 2` stands for ids 3 and 4, and the spec expects that number in his
 * badge. The second sender has no items, so that thread is empty.
 */
const contacts: MailContact[] = [
  {
    accountId: 'work',
    senderKey: 'bob@shop.example',
    from: bob,
    lastAt: ago(5),
    firstAt: ago(60 * 26),
    unread: 2,
    subject: 'طلبك في الطريق',
    snippet: 'سيصل الطلب غداً.',
    fromMe: false,
    hasAttachment: false,
    sendState: undefined,
    muted: false,
    remoteImages: false,
  },
  {
    accountId: 'gmail',
    senderKey: 'news@letters.example',
    from: new MailAddress('news@letters.example', 'سارة'),
    lastAt: ago(60 * 30),
    firstAt: ago(60 * 30),
    unread: 0,
    subject: 'Weekly letter',
    snippet: 'All the news',
    fromMe: false,
    hasAttachment: false,
    sendState: undefined,
    muted: true,
    remoteImages: false,
  },
];

const calls: string[] = [];
// The same array is shared, not a copy, so the spec sees entries pushed later. Replacing the array
// instead of pushing to it would break that link.
(globalThis as { mailCalls?: string[] }).mailCalls = calls;

/**
 * Most actions first push a line to `calls` in a fixed text form that the spec compares literally,
 * then assign a new state so that watchers update. Changing a format here means changing the
 * expected strings there.
 */
class _Mail extends Notifier<MailHomeState> {
  build() {
    return new MailHomeState(true, false, [work, gmail], contacts, new Set(), 1, [
      { accountId: 'work', text: 'Your mailbox is 92% full. Delete old mail to keep receiving.' },
    ]);
  }
  /**
   * Runs every contact through `change` and raises `revision` in the same assignment. The callback
   * must return contacts it does not mean to alter, since its result replaces the old entry.
   */
  private _bump(change: (c: MailContact) => MailContact) {
    const s = this.state;
    this.state = s.copyWith({
      contacts: s.contacts.map((c) => change(c as MailContact)),
      revision: s.revision + 1,
    });
  }
  async onResumed() {}
  async onPaused() {}
  async wipeForLogout() {}
  setVisible(visible: boolean) {
    calls.push(`visible:${visible}`);
  }
  async reply(_a: MailAccount, _at: unknown, target: MailItem, text: string, sig: boolean) {
    calls.push(`reply:${target.id}:${sig}:${text}`);
    // The id is worked out before the push: with four items the first reply gets 104, the next
    // 105. The default time for 104 would be 26 hours ahead, hence the explicit `receivedAt`.
    add(100 + items.length, {
      subject: `Re: ${target.message.subject}`,
      snippet: text,
      text,
      isOutgoing: true,
      isRead: true,
      sendState: 'queued',
      receivedAt: new Date(),
    });
    // Has to come after `add`, because the new revision triggers the thread's filter, which must
    // already find the reply. The contact's own subject and snippet stay as they were.
    this.state = this.state.copyWith({ revision: this.state.revision + 1 });
    return target;
  }
  async setMuted(c: MailContact, muted: boolean) {
    calls.push(`mute:${c.senderKey}:${muted}`);
    this._bump((x) => (x.senderKey === c.senderKey ? { ...x, muted } : x));
  }
  async hideSender(c: MailContact) {
    calls.push(`hide:${c.senderKey}`);
    // Only the contact goes. Its emails stay in `items`, while a lookup of the contact now yields
    // undefined.
    this.state = this.state.copyWith({
      contacts: this.state.contacts.filter((x) => x.senderKey !== c.senderKey),
      revision: this.state.revision + 1,
    });
  }
  async markThreadRead(accountId: string, senderKey: string) {
    calls.push(`read:${accountId}:${senderKey}`);
    // Clears the count on the contact only; the items keep their own `isRead` values.
    this._bump((x) => (x.senderKey === senderKey ? { ...x, unread: 0 } : x));
  }
  async setRead(i: MailItem, read: boolean) {
    calls.push(`setRead:${i.id}:${read}`);
  }
  async retry() {}
  async discard() {}
  async sync(reason: string) {
    calls.push(`sync:${reason}`);
    return [];
  }
  async clearNotice() {}
  dismissAlert(alert: { accountId: string; text: string }) {
    calls.push(`dismissAlert:${alert.accountId}`);
    // Empties the whole list, which equals removing the one alert that `build` creates.
    this.state = this.state.copyWith({ alerts: [] });
  }
}

/**
 * Holds no chats, and is cast to the full controller type where it is registered. The compiler
 * therefore won't report a method that a screen calls and this class lacks; that would fail at run
 * time.
 */
class _Chats extends Notifier<ChatsState> {
  build() {
    return new ChatsState(new Map(), new Map(), new Map(), new Set(), false, true, undefined);
  }
  async refresh() {}
}
class _Outbox extends Notifier<OutboxState> {
  build() {
    return OutboxState.empty;
  }
}

/**
 * Created once outside the override, so the factory hands out this same instance whenever it is
 * called.
 */
const mail = new _Mail();
const prefs = new FakeKeyValuePrefs();
// Started before the container exists, while rendering waits for the language to load. Without
// `tab` in the query nothing is stored.
if (query.get('tab') !== null) void prefs.setString('home.tab', query.get('tab')!);
const container = new ProviderContainer({
  overrides: [
    chatsProvider.overrideWith(() => new _Chats() as unknown as ChatsController),
    outboxProvider.overrideWith(() => new _Outbox() as unknown as OutboxController),
    sessionUserIdProvider.overrideWithValue('me'),
    realtimeProvider.overrideWithValue({
      status: new ObservableValue(RealtimeStatus.connected),
    } as unknown as RealtimeClient),
    sharedPrefsProvider.overrideWithValue(prefs),
    callsEnabledProvider.overrideWithValue(false),
    chatListScheduledEnabledProvider.overrideWithValue(false),
    mailControllerProvider.overrideWith(() => mail),
    mailThreadProvider.overrideWith((t) =>
      asyncProvider(async (ref) => {
        // `items` is not observable, so this watch is what reruns the filter after a reply.
        // Selecting just the revision leaves the thread alone when only alerts change.
        ref.watch(mailControllerProvider.select((s) => s.revision));
        // Keeps insertion order, so the four emails come out oldest first and a reply lands at the
        // end.
        return items.filter((i) => i.accountId === t.accountId && i.senderKey === t.senderKey);
      }),
    ),
    mailContactProvider.overrideWith((t) =>
      asyncProvider(async (ref) => {
        // Watches the whole state, so muting, reading and hiding all reach an open thread.
        const s = ref.watch(mailControllerProvider);
        return (s.contacts as MailContact[]).find(
          (c) => c.accountId === t.accountId && c.senderKey === t.senderKey,
        );
      }),
    ),
    ...mailChatListOverrides,
  ],
});

function Home() {
  // The hook needs a router above it, so this component can only be rendered as a route element.
  const navigate = useNavigate();
  return <ChatsScreen navigator={{ push: (path) => void navigate(path) }} />;
}

/**
 * Starts at `/` whatever the page's address is. The last route catches pushes to screens that are
 * not set up here, such as a chat.
 */
const router = createMemoryRouter([
  { path: '/', element: <Home /> },
  { path: '/mail/:accountId/:senderKey', element: <MailThreadScreen /> },
  { path: '*', element: <div data-testid="elsewhere">elsewhere</div> },
]);
(globalThis as { mailRouter?: typeof router }).mailRouter = router;

// The first render waits for the language's texts. If loading fails nothing is drawn, and the
// spec's wait for `chatsScreen` runs out.
void loadLanguage(lang).then(() => {
  createRoot(document.getElementById('root')!).render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness={dark ? 'dark' : 'light'}>
        <RouterProvider router={router} />
      </AppFrame>
    </ProviderScope>,
  );
});

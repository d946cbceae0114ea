// The chat list's mail rows and the mail thread over the real mail controller against Debian's
// Dovecot and the smtp-server package: the sender's row shows with its unread count, the thread opens, a reply from the composer reaches the sender's mailbox (read with an
// independent IMAP client) and shows as sent; mute and hide from the row's long-press sheet.
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useNavigate } from 'react-router';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createNodeMailSocketConnector } from '../../src/core/platform/host/mail_socket.node.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import {
  Notifier,
  ProviderContainer,
  notifierProvider,
} from '../../src/core/providers/container.ts';
import { ProviderScope } from '../../src/core/providers/react_hooks.tsx';
import { FakeScreenPlatform } from '../../src/core/providers/screen_platform.fake.ts';
import {
  ActiveConversationNotifier,
  screenPlatformProvider,
  sharedPrefsProvider,
} from '../../src/core/providers/shared_providers.ts';
import { realtimeProvider } from '../../src/core/providers/realtime_provider.ts';
import { RealtimeStatus, type RealtimeClient } from '../../src/core/realtime/realtime_client.ts';
import { ObservableValue } from '../../src/core/util/emitter.ts';
import { AppFrame } from '../../src/ui/app_frame.tsx';
import { sessionUserIdProvider } from '../../src/features/auth/index.ts';
import {
  ChatsState,
  chatsProvider,
  type ChatsController,
} from '../../src/features/chats/state/chats_controller.ts';
import { chatCallsProvider } from '../../src/features/chats/ui/conversation/slots/call_slot.tsx';
import { chatListScheduledEnabledProvider } from '../../src/features/chats/ui/list/chat_list_sources.ts';
import { ChatsScreen } from '../../src/features/chats/ui/list/chats_screen.tsx';
import { NodeMailTempFiles } from '../../src/features/mail/data/mail_temp_files.node.ts';
import { MimeReader } from '../../src/features/mail/mime/mime_reader.ts';
import { MailSecretKeys } from '../../src/features/mail/data/mail_vault.ts';
import { mailSocketConnectorProvider } from '../../src/features/mail/state/mail_connectors.ts';
import type { MailController } from '../../src/features/mail/state/mail_controller.ts';
import {
  mailControllerOverrides,
  mailDbLocationProvider,
  mailTempFilesProvider,
} from '../../src/features/mail/state/mail_controller_provider.ts';
import { mailControllerProvider } from '../../src/features/mail/state/mail_port.ts';
import { mailChatListOverrides } from '../../src/features/mail/ui/home/chat_list_mail.tsx';
import { MailThreadScreen } from '../../src/features/mail/ui/thread/mail_thread_screen.tsx';
import { imapAccount, mailPlatform, message, withImapFlow } from './mail_engine_support.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
  type TestAuthority,
} from './mail_peers.ts';

const alice = { name: 'alice@example.test', password: 'alice in wonderland' };
const bob = { name: 'bob@example.test', password: 'bob the builder' };

let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;
let root: string;

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice, bob]);
  smtp = await startSmtp(authority.good, [alice, bob], dovecot.lmtpPort);
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-screens-'));
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
    const at = new Date(Date.now() - 10 * 60_000);
    await c.append('INBOX', message(bob.name, alice.name, 'Dinner on Friday?', at), [], at);
  });
}, 60_000);

afterAll(async () => {
  await smtp?.stop();
  await dovecot?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

afterEach(cleanup);

class _NoChats extends Notifier<ChatsState> {
  build() {
    return new ChatsState(new Map(), new Map(), new Map(), new Set(), false, true, undefined);
  }
  async refresh() {}
}

function Home() {
  const navigate = useNavigate();
  return <ChatsScreen navigator={{ push: (p) => void navigate(p) }} />;
}

async function repliesIn(mailbox: typeof bob): Promise<string[]> {
  return withImapFlow(dovecot.imapsPort, authority.ca.cert, mailbox, async (c) => {
    const lock = await c.getMailboxLock('INBOX');
    try {
      const subjects: string[] = [];
      for await (const m of c.fetch('1:*', { envelope: true, source: true })) {
        const text = MimeReader.plainText(MimeReader.parse(new Uint8Array(m.source ?? [])));
        subjects.push(`${m.envelope?.subject ?? ''} | ${text.split('\n')[0] ?? ''}`);
      }
      return subjects;
    } finally {
      lock.release();
    }
  });
}

describe.skipIf(dovecotMissing)('the mail screens against Dovecot', () => {
  it('lists the sender, opens the thread, sends a reply that arrives, mutes and hides', async () => {
    const user = notifierProvider(() => new ActiveConversationNotifier());
    // The emails tab: the merged tab's virtual list lays out nothing without a browser engine
    // (the browser test covers it).
    const prefs = new FakeKeyValuePrefs();
    await prefs.setString('home.tab', 'emails');
    const container = new ProviderContainer({
      overrides: [
        screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
        sharedPrefsProvider.overrideWithValue(prefs),
        sessionUserIdProvider.overrideWith((ref) => ref.watch(user)),
        mailDbLocationProvider.overrideWithValue(mailPlatform(root)),
        mailTempFilesProvider.overrideWithValue(new NodeMailTempFiles(path.join(root, 'tmp'))),
        mailSocketConnectorProvider.overrideWithValue(
          createNodeMailSocketConnector([authority.ca.cert]),
        ),
        chatsProvider.overrideWith(() => new _NoChats() as unknown as ChatsController),
        realtimeProvider.overrideWithValue({
          status: new ObservableValue(RealtimeStatus.connected),
        } as unknown as RealtimeClient),
        chatCallsProvider.overrideWithValue({ enabled: false, start: () => {} }),
        chatListScheduledEnabledProvider.overrideWithValue(false),
        ...mailControllerOverrides,
        ...mailChatListOverrides,
      ],
    });
    try {
      container.read(user.notifier).set('user-1');
      const controller = container.read(mailControllerProvider.notifier) as MailController;
      render(
        <ProviderScope container={container}>
          <AppFrame lang="en" brightness="light">
            <MemoryRouter>
              <Routes>
                <Route path="/" element={<Home />} />
                <Route path="/mail/:accountId/:senderKey" element={<MailThreadScreen />} />
              </Routes>
            </MemoryRouter>
          </AppFrame>
        </ProviderScope>,
      );
      await waitFor(() => expect(container.read(mailControllerProvider).loaded).toBe(true));

      // What the setup screen hands over once the connection test passed.
      const id = crypto.randomUUID();
      const account = imapAccount(id, alice, {
        imapPort: dovecot.imapPort,
        smtpPort: smtp.port,
        caPem: authority.ca.cert,
      });
      await act(() =>
        controller.addAccount(account, alice.password, MailSecretKeys.imapPassword(id)),
      );

      let senderKey = '';
      await waitFor(
        () => {
          const s = container.read(mailControllerProvider);
          expect(s.anySyncing).toBe(false);
          expect(s.contacts.map((c) => [c.from.address, c.unread])).toEqual([[bob.name, 1]]);
          senderKey = s.contacts[0]!.senderKey;
        },
        { timeout: 20_000, interval: 100 },
      );
      const rowId = `mailContact-${id}-${senderKey}`;
      const row = await screen.findByTestId(rowId, {}, { timeout: 20_000 });
      expect(within(row).getByTestId('unreadBadge').textContent).toBe('1');
      expect(within(row).getByTestId('mailContactPreview').textContent).toBe('Dinner on Friday?');
      expect(screen.getByTestId('homeTabCount-all').textContent).toBe('1');

      fireEvent.click(row);
      await screen.findByTestId('mailThreadScreen');
      await waitFor(() =>
        expect(screen.getByTestId('mailReplyStrip').textContent).toContain('Dinner on Friday?'),
      );
      const field = screen.getByTestId<HTMLTextAreaElement>('mailComposerField');
      fireEvent.change(field, { target: { value: 'See you there!' } });
      fireEvent.click(screen.getByTestId('mailSend'));
      await waitFor(() => expect(field.value).toBe(''));

      await waitFor(
        async () =>
          expect(await repliesIn(bob)).toEqual(['Re: Dinner on Friday? | See you there!']),
        { timeout: 20_000, interval: 250 },
      );
      await waitFor(() => expect(screen.getByTestId('sendState-sent')).toBeTruthy(), {
        timeout: 20_000,
      });

      fireEvent.click(screen.getByTestId('backButton'));
      const back = await screen.findByTestId(rowId);
      fireEvent.pointerDown(back);
      fireEvent.contextMenu(back);
      fireEvent.click(await screen.findByTestId('mailSheet-mute'));
      await waitFor(() =>
        expect(within(screen.getByTestId(rowId)).getByTestId('mailContactMuted')).toBeTruthy(),
      );

      const muted = screen.getByTestId(rowId);
      fireEvent.pointerDown(muted);
      fireEvent.contextMenu(muted);
      fireEvent.click(await screen.findByTestId('mailSheet-hide'));
      fireEvent.click(await screen.findByRole('button', { name: 'Hide sender' }));
      await waitFor(() => expect(screen.queryByTestId(rowId)).toBeNull(), {
        timeout: 10_000,
      });
      // Hiding deletes nothing on the server.
      await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
        const status = await c.status('INBOX', { messages: true });
        expect(status.messages).toBe(1);
      });
    } finally {
      cleanup();
      await container.dispose();
    }
  }, 90_000);
});

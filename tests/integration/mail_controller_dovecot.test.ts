// The screen context's mail controller with its real bindings (runtime, connectors, store, notifier)
// against Debian's Dovecot: adding an IMAP account syncs it into sender threads without a
// notification, a message appended by another client raises exactly one, its "mail_mark_read"
// action marks the thread read on the server, the background runner on the same database notifies
// what it syncs, and the logout wipe leaves no mail data behind.
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createNodeMailSocketConnector } from '../../src/core/platform/host/mail_socket.node.ts';
import { mailMarkReadAction } from '../../src/core/platform/host/notifications.ts';
import { FakeKeyValuePrefs } from '../../src/core/platform/prefs.fake.ts';
import { ProviderContainer, notifierProvider } from '../../src/core/providers/container.ts';
import { FakeScreenPlatform } from '../../src/core/providers/screen_platform.fake.ts';
import {
  ActiveConversationNotifier,
  screenPlatformProvider,
  sharedPrefsProvider,
} from '../../src/core/providers/shared_providers.ts';
import { onNotificationResponse } from '../../src/background/notification_actions.ts';
import { backgroundMail } from '../../src/background/background_main.ts';
import { AlertSettings } from '../../src/core/notifications/alert_settings.ts';
import { FakeLocalNotifications } from '../../src/core/platform/host/notifications.fake.ts';
import { PlatformSecureStore } from '../../src/core/storage/secure_store.ts';
import { AppLocalizationsEn } from '../../src/l10n/gen/app_localizations_en.ts';
import { sessionUserIdProvider } from '../../src/features/auth/index.ts';
import { NodeMailTempFiles } from '../../src/features/mail/data/mail_temp_files.node.ts';
import { MailSecretKeys } from '../../src/features/mail/data/mail_vault.ts';
import { MailNotificationIds } from '../../src/features/mail/domain/mail_notification_policy.ts';
import { mailSocketConnectorProvider } from '../../src/features/mail/state/mail_connectors.ts';
import type { MailController } from '../../src/features/mail/state/mail_controller.ts';
import {
  mailControllerOverrides,
  mailDbLocationProvider,
  mailTempFilesProvider,
} from '../../src/features/mail/state/mail_controller_provider.ts';
import {
  MailControllerPort,
  mailControllerProvider,
} from '../../src/features/mail/state/mail_port.ts';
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
const senders = ['carol@example.net', 'dave@example.net'];

let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;
let root: string;

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice]);
  smtp = await startSmtp(authority.good, [alice], dovecot.lmtpPort);
  root = mkdtempSync(path.join(os.tmpdir(), 'zorvik-mail-controller-'));
  await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, async (c) => {
    for (let i = 0; i < 4; i++) {
      const at = new Date(Date.now() - (60 - i) * 60_000);
      await c.append('INBOX', message(senders[i % 2]!, alice.name, `Note ${i}`, at), [], at);
    }
  });
}, 60_000);

afterAll(async () => {
  await smtp?.stop();
  await dovecot?.stop();
  if (root) rmSync(root, { recursive: true, force: true });
});

describe.skipIf(dovecotMissing)('the mail controller against Dovecot', () => {
  it('adds an account, syncs it, notifies one new message once, marks it read from the notification and wipes at logout', async () => {
    const platform = new FakeScreenPlatform();
    const notifications = platform.localNotifications;
    const user = notifierProvider(() => new ActiveConversationNotifier());
    const container = new ProviderContainer({
      overrides: [
        screenPlatformProvider.overrideWithValue(platform),
        sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
        sessionUserIdProvider.overrideWith((ref) => ref.watch(user)),
        mailDbLocationProvider.overrideWithValue(mailPlatform(root)),
        mailTempFilesProvider.overrideWithValue(new NodeMailTempFiles(path.join(root, 'tmp'))),
        mailSocketConnectorProvider.overrideWithValue(
          createNodeMailSocketConnector([authority.ca.cert]),
        ),
        ...mailControllerOverrides,
      ],
    });
    try {
      container.read(user.notifier).set('user-1');
      container.listen(mailControllerProvider, () => {});
      const controller = container.read(mailControllerProvider.notifier) as MailController;
      await vi.waitFor(() => expect(container.read(mailControllerProvider).loaded).toBe(true));

      const id = crypto.randomUUID();
      const account = imapAccount(id, alice, {
        imapPort: dovecot.imapPort,
        smtpPort: smtp.port,
        caPem: authority.ca.cert,
      });
      await controller.addAccount(account, alice.password, MailSecretKeys.imapPassword(id));
      await vi.waitFor(
        () => {
          const state = container.read(mailControllerProvider);
          expect(state.anySyncing).toBe(false);
          expect(state.contacts.map((c) => c.from.address).sort()).toEqual(senders);
        },
        { timeout: 20_000, interval: 50 },
      );
      // What was already in the mailbox when the account was added notifies nothing.
      expect(notifications.shows).toEqual([]);

      await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, (c) =>
        c.append('INBOX', message('frank@example.net', alice.name, 'Lunch?', new Date())),
      );
      const reports = await controller.sync('pull');
      expect(reports).toEqual([{ accountId: id, ran: true }]);
      await vi.waitFor(() => expect(notifications.shows).toHaveLength(1));
      const shown = notifications.shows[0]!;
      expect([shown.title, shown.body, shown.details.groupKey]).toEqual([
        'frank@example.net',
        'Lunch?',
        `mail:${id}`,
      ]);
      const tag = shown.payload!;
      const thread = MailNotificationIds.parseContact(tag)!;
      expect(thread.accountId).toBe(id);
      expect(shown.id).toBe(MailNotificationIds.contact(id, thread.senderKey));
      // A second round finds nothing new and shows nothing more.
      await controller.sync('pull');
      expect(notifications.shows).toHaveLength(1);

      // The action pressed while no background context runs goes to the controller's hook.
      await onNotificationResponse(
        { id: shown.id, actionId: mailMarkReadAction, payload: tag },
        {
          toService: async () => false,
          mailMarkRead: (key) => MailControllerPort.mailMarkReadHook?.(key),
        },
      );
      expect(notifications.shown.has(shown.id)).toBe(false);
      await vi.waitFor(
        async () => {
          const seen = await withImapFlow(
            dovecot.imapsPort,
            authority.ca.cert,
            alice,
            async (c) => {
              const lock = await c.getMailboxLock('INBOX');
              try {
                const hits = await c.search(
                  { from: 'frank@example.net', seen: true },
                  { uid: true },
                );
                return Array.isArray(hits) ? hits.length : 0;
              } finally {
                lock.release();
              }
            },
          );
          expect(seen).toBe(1);
        },
        { timeout: 20_000, interval: 200 },
      );

      // The background runner of the other context, on the same database and secure storage.
      const bgNotifications = new FakeLocalNotifications();
      const bg = backgroundMail(
        {
          ...mailPlatform(root),
          mailSockets: () => createNodeMailSocketConnector([authority.ca.cert]),
        },
        {
          userId: 'user-1',
          prefs: new FakeKeyValuePrefs(),
          secure: new PlatformSecureStore(platform.secureStorage),
          notifications: bgNotifications,
          alertSettings: () => AlertSettings.defaults,
          texts: () => new AppLocalizationsEn(),
          onOpenNote: async () => {},
          activeThread: () => undefined,
          wake: async () => {},
        },
      );
      await withImapFlow(dovecot.imapsPort, authority.ca.cert, alice, (c) =>
        c.append('INBOX', message('gina@example.net', alice.name, 'Tea?', new Date())),
      );
      await bg.onPortMessage({ t: 'mailSync' });
      expect(bgNotifications.shows.map((n) => [n.title, n.body])).toEqual([
        ['gina@example.net', 'Tea?'],
      ]);
      await bg.onHeartbeat();
      expect(bgNotifications.shows).toHaveLength(1);
      await bg.close();

      const dbFile = path.join(root, 'mail', 'mail.db');
      expect(existsSync(dbFile)).toBe(true);
      expect(await platform.secureStorage.keys()).toContain(MailSecretKeys.imapPassword(id));
      await controller.wipeForLogout();
      expect(existsSync(dbFile)).toBe(false);
      expect((await platform.secureStorage.keys()).filter((k) => k.startsWith('mail.'))).toEqual(
        [],
      );
      expect(container.read(mailControllerProvider).accounts).toEqual([]);
    } finally {
      await container.dispose();
    }
  }, 60_000);
});

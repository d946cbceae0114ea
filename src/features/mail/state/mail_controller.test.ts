/*
 * Runs a real MailController inside a ProviderContainer, with fakes in place of the runtime, the
 * notifications, the preferences and the platform, and checks what reaches them. harness() signs a
 * user in, starts the controller and records the calls it makes outward in plain arrays; a test
 * then lets the opening settle with flush(), acts through the controller or the static hook of
 * MailControllerPort, and reads the recordings or the published state. The clock is faked for
 * every test, so delays such as the reload pause, the poll and the body timeout pass when a test
 * advances them, while flush() moves promises alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertSettings } from '../../../core/notifications/alert_settings.ts';
import { FakeLocalNotifications } from '../../../core/platform/host/notifications.fake.ts';
import type { ServiceMessage } from '../../../core/platform/port_protocol.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { ProviderContainer, notifierProvider } from '../../../core/providers/container.ts';
import { ActiveConversationNotifier } from '../../../core/providers/shared_providers.ts';
import { AppLocalizationsEn } from '../../../l10n/gen/app_localizations_en.ts';
import { setDeviceLocalesSource } from '../../../l10n/app_localizations.ts';
import { Locale } from '../../../l10n/locale.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import { MailNotificationIds } from '../domain/mail_notification_policy.ts';
import type { MailNotifier } from '../background/mail_notifier.ts';
import {
  MailController,
  mailControllerEnvProvider,
  vaultResetNoticeKey,
  type MailControllerEnv,
} from './mail_controller.ts';
import { ServerSettings, type MailAccount } from '../domain/mail_records.ts';
import type { MailOpenNoteName, RuntimeOpenRequest } from './mail_engine_types.ts';
import { MailControllerPort, MailHomeState, mailControllerProvider } from './mail_port.ts';
import { mailContactProvider } from './mail_controller_provider.ts';
import { FakeRuntime, fakeAccount, fakeItem } from './mail_runtime_fixture.fake.ts';

/**
 * Gives pending promise chains twenty microtask turns to run. It does not move the fake clock, so
 * work behind a timer stays waiting, and a chain needing more than twenty turns would be left half
 * done.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * The arrays are the same objects the fake environment writes to, so a test can read them again
 * after each step. controller and state are functions because they read the container afresh on
 * each call.
 */
interface Harness {
  readonly container: ProviderContainer;
  readonly controller: () => MailController;
  readonly state: () => MailHomeState;
  /**
   * What opening hands out when the test gives no `open` option; with that option the controller
   * gets whatever the option returns instead.
   */
  readonly runtime: FakeRuntime;
  readonly opens: Array<RuntimeOpenRequest<MailNotifier>>;
  readonly sent: ServiceMessage[];
  readonly notifications: FakeLocalNotifications;
  readonly prefs: FakeKeyValuePrefs;
  readonly env: MailControllerEnv;
  readonly texts: string[];
  /**
   * One entry for each wipeAll call, holding the account ids of that call.
   */
  readonly wiped: Array<readonly string[]>;
  /**
   * The account id and the revoke choice as one text, for example "a1 false".
   */
  readonly signedOut: string[];
  setUser(id: string | undefined): void;
  /**
   * Writable by a test at any time; the environment reads it on each question.
   */
  resumed: boolean;
}

/**
 * Returns while the opening is still under way, so a test can look at the initial state or change
 * the fakes first; call flush() before expecting a loaded state.
 */
function harness(
  options: {
    accounts?: MailAccount[];
    note?: MailOpenNoteName;
    /**
     * Resolving to undefined stands for an opening that yields no runtime, which differs from
     * leaving the option out.
     */
    open?: (request: RuntimeOpenRequest<MailNotifier>) => Promise<FakeRuntime | undefined>;
    prefs?: Record<string, string | boolean>;
  } = {},
): Harness {
  const runtime = new FakeRuntime();
  // Copied, so accounts added to or removed from the store do not change the test's own array.
  runtime.store.accountList = [...(options.accounts ?? [])];
  const opens: Array<RuntimeOpenRequest<MailNotifier>> = [];
  const sent: ServiceMessage[] = [];
  const texts: string[] = [];
  const wiped: Array<readonly string[]> = [];
  const signedOut: string[] = [];
  const notifications = new FakeLocalNotifications();
  const prefs = new FakeKeyValuePrefs();
  // Seeded before the controller is built, so the values are in place for its first opening. The
  // type of the value picks the setter.
  for (const [key, value] of Object.entries(options.prefs ?? {})) {
    if (typeof value === 'boolean') void prefs.setBool(key, value);
    else void prefs.setString(key, value);
  }
  // Serves here merely as a settable text: the session's user id watches it, so set() acts as a
  // sign-in, a change of user or a sign-out.
  const user = notifierProvider(() => new ActiveConversationNotifier());
  // Made before the environment so that its resumed() can close over this object. Object.assign
  // below fills in the rest on the same object; returning a new one instead would leave resumed()
  // reading a flag the tests no longer change.
  const h = {
    resumed: true,
  } as Harness & { resumed: boolean };
  const env: MailControllerEnv = {
    openRuntime: async (request) => {
      opens.push(request);
      // Checks whether the option was given, not what it returned, so an `open` that resolves to
      // undefined is not replaced by the default runtime.
      const opened = options.open === undefined ? runtime : await options.open(request);
      // Makes the notifier as part of opening, which the language test relies on to see texts
      // requested. Without a runtime there is no store to make it for.
      if (opened !== undefined) request.notifierFactory(opened.store);
      return { runtime: opened, note: options.note ?? 'none' };
    },
    wipeAll: async (ids) => {
      wiped.push(ids);
    },
    signOut: async (account, revoke) => {
      signedOut.push(`${account.id} ${revoke}`);
    },
    prefs,
    notifications,
    attachments: {
      prune: async () => {},
      deleteAccount: async () => {},
      deleteAll: async () => {},
    },
    alertSettings: () => AlertSettings.defaults,
    texts: (language) => {
      texts.push(language);
      return new AppLocalizationsEn();
    },
    resumed: () => h.resumed,
    activeConversation: () => undefined,
    toService: async (message) => {
      sent.push(message);
      return true;
    },
    // Fixed, so derived ids can be written out in the expectations: the first eight characters
    // give the owner "ui:12345678", and the whole value gives the reply's "out:" id and its
    // message id.
    uuid: () => '12345678-aaaa-4bbb-8ccc-000000000000',
  };
  const container = new ProviderContainer({
    overrides: [
      sessionUserIdProvider.overrideWith((ref) => ref.watch(user)),
      mailControllerEnvProvider.overrideWithValue(env),
      mailControllerProvider.overrideWith(() => new MailController()),
    ],
  });
  // Set before the controller is first built, so its first build already sees u1 and no signed-out
  // phase comes before it.
  container.read(user.notifier).set('u1');
  // Starts the controller, so a test that does nothing but flush() still finds the mail opened.
  container.listen(mailControllerProvider, () => {});
  return Object.assign(h, {
    container,
    controller: () => container.read(mailControllerProvider.notifier) as MailController,
    state: () => container.read(mailControllerProvider),
    runtime,
    opens,
    sent,
    notifications,
    prefs,
    env,
    texts,
    wiped,
    signedOut,
    setUser: (id: string | undefined) => container.read(user.notifier).set(id),
  });
}

// Has to come before harness(), so that the timers the controller starts are fake ones.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MailController lifecycle', () => {
  it('opens for the user, loads, and syncs with reason open; a signed-out build stays idle', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    expect(h.state()).toBe(MailHomeState.initial);
    await flush();
    expect(h.opens).toHaveLength(1);
    // Signing in opens with create false: an opening on its own does not ask for a new vault.
    expect(h.opens[0]).toMatchObject({ userId: 'u1', create: false, owner: 'ui:12345678' });
    expect(h.state().loaded).toBe(true);
    expect(h.state().accounts.map((a) => a.id)).toEqual(['a1']);
    expect(h.runtime.engine.syncs).toEqual([{ ids: ['a1'], reason: 'open' }]);
    h.setUser(undefined);
    // The signed-out state shows at once, before flush(), while closing the runtime may take
    // further promise turns.
    expect(h.state()).toBe(MailHomeState.signedOut);
    await flush();
    expect(h.runtime.closed).toBe(1);
    // The hook is static and would outlive this controller if it were left set.
    expect(MailControllerPort.mailMarkReadHook).toBeUndefined();
  });

  it('stays usable without mail when its bindings fail', async () => {
    const container = new ProviderContainer({
      overrides: [
        sessionUserIdProvider.overrideWithValue('u1'),
        mailControllerEnvProvider.overrideWith(() => {
          throw new Error('no platform');
        }),
        mailControllerProvider.overrideWith(() => new MailController()),
      ],
    });
    // The failing environment must not surface as an exception from the read. Afterwards a sync
    // gives an empty list, but adding an account rejects, since the caller has to learn that
    // nothing was stored.
    expect(container.read(mailControllerProvider)).toBe(MailHomeState.signedOut);
    const controller = container.read(mailControllerProvider.notifier) as MailController;
    await controller.onResumed();
    expect(await controller.sync('pull')).toEqual([]);
    await expect(controller.addAccount(fakeAccount('a1'))).rejects.toMatchObject({
      kind: 'unavailable',
    });
  });

  it('closes a runtime that comes back for a user who is no longer signed in', async () => {
    // Assigned when the fake opening runs, so the flush() before release() is needed; without it
    // there would be nothing to call.
    let release!: () => void;
    const late = new FakeRuntime();
    const h = harness({
      open: async (request) => {
        // Just the opening for u1 is held back. The one for u2 yields nothing, so `late` is the
        // sole runtime this test hands out.
        if (request.userId !== 'u1') return undefined;
        await new Promise<void>((resolve) => (release = resolve));
        return late;
      },
    });
    await flush();
    h.setUser('u2');
    // Read so that the change to u2 has been taken in before the held opening is let go; that
    // order is what the test is about.
    h.state();
    release();
    await flush();
    expect(late.closed).toBe(1);
  });

  it('reloads once, 120 ms after the last of a burst of store changes', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    await flush();
    const revision = h.state().revision;
    // Ten changes fall at 0, 10, ... 90 ms. Each one restarts the 120 ms wait, so the reload is
    // due at 210 ms: at 209 ms the revision is unchanged, and one millisecond later it has risen
    // by one, not by ten.
    for (let i = 0; i < 10; i++) {
      if (i > 0) await vi.advanceTimersByTimeAsync(10);
      h.runtime.store.notifyChanged();
    }
    await vi.advanceTimersByTimeAsync(119);
    expect(h.state().revision).toBe(revision);
    await vi.advanceTimersByTimeAsync(1);
    await flush();
    expect(h.state().revision).toBe(revision + 1);
  });

  it('counts visible lists: polls while one shows and the app is resumed, never below zero', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    await flush();
    const c = h.controller();
    // Hiding with nothing shown leaves the count at zero. Were it to fall to -1, the next list
    // shown would bring it to 0 and polling would not start.
    c.setVisible(false);
    expect(c.visibleCount).toBe(0);
    c.setVisible(true);
    c.setVisible(true);
    // Two shown and one hidden leaves a count of 1, so polling goes on.
    c.setVisible(false);
    expect(c.polling).toBe(true);
    // The first two minutes pass without a sync because the app is not resumed. The next two bring
    // exactly one, with no new setVisible call needed.
    h.resumed = false;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.runtime.engine.syncs.map((s) => s.reason)).toEqual(['open']);
    h.resumed = true;
    await vi.advanceTimersByTimeAsync(120_000);
    expect(h.runtime.engine.syncs.map((s) => s.reason)).toEqual(['open', 'foreground']);
    c.setVisible(false);
    expect([c.visibleCount, c.polling]).toEqual([0, false]);
  });

  it('shows the vault-reset notice from the preference and clears it', async () => {
    const h = harness({ prefs: { [vaultResetNoticeKey]: true } });
    await flush();
    expect(h.state().vaultReset).toBe(true);
    await h.controller().clearNotice();
    expect(h.state().vaultReset).toBe(false);
    // The key is removed rather than set to false.
    expect(h.prefs.getBool(vaultResetNoticeKey)).toBeUndefined();
  });

  it("keeps each server's alert from the sync reports once, until the user dismisses it", async () => {
    const h = harness({ accounts: [fakeAccount('a1'), fakeAccount('a2')] });
    // Set before flush(), so the opening sync already reports the alert. The pull repeats it, and
    // the state must still hold a single entry.
    h.runtime.engine.reports = (ids) =>
      ids.map((accountId) =>
        accountId === 'a1'
          ? { accountId, ran: false, error: 'badPassword', alerts: ['Mailbox over quota'] }
          : { accountId, ran: true },
      );
    await flush();
    await h.controller().sync('pull');
    const alert = { accountId: 'a1', text: 'Mailbox over quota' };
    expect(h.state().alerts).toEqual([alert]);
    // This object was built by the test and is not the one in the state, so an alert is matched by
    // its account and text, not by identity.
    h.controller().dismissAlert(alert);
    expect(h.state().alerts).toEqual([]);
  });

  it('records a wipe at open as the notice', async () => {
    const h = harness({ note: 'otherUser' });
    await flush();
    // Kept in the preferences as well as in the state, so a later start can show the notice again
    // until it is cleared.
    expect(h.prefs.getBool(vaultResetNoticeKey)).toBe(true);
    expect(h.state().vaultReset).toBe(true);
  });

  // Each row is the saved locale and the language expected. "xx" is not a language the app has, so
  // it falls back to the device's tr-TR just as a missing setting does.
  it.each([
    ['fr', 'fr'],
    ['en', 'en'],
    ['ar', 'ar'],
    ['xx', 'tr'],
    [undefined, 'tr'],
  ])('with the locale %s the notifications speak %s', async (locale, language) => {
    // Without a saved language of the app's own the device's decides, as on the screens.
    const restore = setDeviceLocalesSource(() => [Locale.parse('tr-TR')]);
    // The device locale source is shared by the whole module, so it is put back even when an
    // expectation fails; otherwise later tests would run with Turkish as the device language.
    try {
      const h = harness(locale === undefined ? {} : { prefs: { 'settings.locale': locale } });
      await flush();
      // The notifier names its channel in that language as soon as it is made.
      expect(h.texts.length).toBeGreaterThan(0);
      // Compared as a set because the texts may be requested several times; every request has to
      // use the same language.
      expect(new Set(h.texts)).toEqual(new Set([language]));
    } finally {
      restore();
    }
  });

  // Pausing ends the provider connections, while the open store stays available for the return to
  // the screen.
  it('onPaused closes the providers and keeps the runtime', async () => {
    const h = harness();
    await flush();
    await h.controller().onPaused();
    expect(h.runtime.engine.calls).toEqual(['closeAll']);
    expect(h.runtime.closed).toBe(0);
  });
});

describe('MailController operations', () => {
  it('marks a thread read: withdraws first, tells the background only when something changed', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    await flush();
    const id = MailNotificationIds.contact('a1', 'k1');
    await h.notifications.show(id, 't', 'b', { groupKey: 'mail:a1' } as never, undefined);
    // The engine reports no changed messages here, yet the notification goes away: withdrawing
    // does not depend on the result, whereas the message to the background does.
    await h.controller().markThreadRead('a1', 'k1');
    expect(h.notifications.shown.has(id)).toBe(false);
    expect(h.sent).toEqual([]);
    h.runtime.engine.markedRead = [fakeItem()];
    // The hook takes the notification's tag, here account a1 and sender k1, and leads to the same
    // operation as the direct call.
    await MailControllerPort.mailMarkReadHook!('mail:a1:k1');
    expect(h.sent).toEqual([{ t: 'mailChanged', accounts: ['a1'] }]);
    // A summary tag names no sender, so it marks nothing: the count stays at two, one from the
    // direct call and one from the hook before.
    await MailControllerPort.mailMarkReadHook!('mailsum:a1');
    expect(h.runtime.engine.calls.filter((c) => c.startsWith('markThreadRead'))).toHaveLength(2);
  });

  it('adds accounts with their sort order and secret, up to five', async () => {
    const h = harness();
    await flush();
    const c = h.controller();
    const added = await c.addAccount(fakeAccount('a0'), 'pw', 'mail.imap.pw.a0');
    // The runtime from sign-in is reused, so the latest opening is still that first one with
    // create false.
    expect(h.opens.at(-1)?.create).toBe(false);
    expect(added.sortOrder).toBe(0);
    expect(h.runtime.secrets.get('mail.imap.pw.a0')).toBe('pw');
    expect(h.sent).toContainEqual({ t: 'mailCmd', op: 'accountsChanged' });
    await flush();
    expect(h.runtime.engine.syncs).toContainEqual({ ids: ['a0'], reason: 'added' });
    // a1 to a4 join a0 to make five, with sort orders 0 to 4. The sixth is refused with an error
    // rather than dropped silently.
    for (let i = 1; i < 5; i++) await c.addAccount(fakeAccount(`a${i}`));
    expect(h.runtime.store.accountList.map((a) => a.sortOrder)).toEqual([0, 1, 2, 3, 4]);
    await expect(c.addAccount(fakeAccount('a5'))).rejects.toMatchObject({
      kind: 'unavailable',
      message: 'max accounts',
    });
  });

  it('opens with create for the first account when no vault exists yet', async () => {
    const made = new FakeRuntime();
    // Behaves like a device without a vault: an opening yields a runtime only when it is asked to
    // create one.
    const h = harness({ open: async (request) => (request.create ? made : undefined) });
    await flush();
    await h.controller().addAccount(fakeAccount('a0'));
    // Adding goes straight to create true; it does not first repeat the attempt that already came
    // back empty at sign-in.
    expect(h.opens.map((o) => o.create)).toEqual([false, true]);
    expect(made.store.accountList.map((a) => a.id)).toEqual(['a0']);
  });

  it('updateAccount copies only the settings, and a new poll interval makes the account due', async () => {
    // Fixes the fake clock, which stands still unless advanced, so the due time below can be
    // compared exactly.
    vi.setSystemTime(new Date('2026-03-01T12:00:00Z'));
    const stored = fakeAccount('a1', {
      status: 'needsPassword',
      imap: new ServerSettings('imap.old', 993, 'tls', 'u'),
    });
    const h = harness({ accounts: [stored] });
    await flush();
    // One change to a setting and one to the server. Only the first may reach the store; the
    // server and the status keep their stored values, so an edit from an outdated screen cannot
    // undo them.
    const edited = stored.copyWith({ notify: false, imap: stored.imap!.copyWith('evil') });
    await h.controller().updateAccount(edited);
    let saved = h.runtime.store.accountList[0]!;
    expect([saved.notify, saved.status, saved.imap?.host, saved.nextSyncAt]).toEqual([
      false,
      'needsPassword',
      'imap.old',
      undefined,
    ]);
    // The account becomes due now, at 12:00, and not after the new 60 minutes. The edit of
    // `notify` before it left the due time unset.
    await h.controller().updateAccount(saved.copyWith({ pollMinutes: 60 }));
    saved = h.runtime.store.accountList[0]!;
    expect(saved.nextSyncAt).toEqual(new Date('2026-03-01T12:00:00Z'));
  });

  it('reconnected resets a waiting account, drops its provider and its status notice, and pulls', async () => {
    const stored = fakeAccount('a1', {
      status: 'needsPassword',
      backoffMs: 5000,
      statusNotified: true,
    });
    const h = harness({ accounts: [stored] });
    // A waiting account is due for a pull but not for the opening sync, so the sync checked at the
    // end comes from reconnected(). Set before flush() because the opening sync asks it too.
    h.runtime.engine.due = (account, reason) => reason === 'pull' || account.status === 'ok';
    await flush();
    const statusId = MailNotificationIds.status('a1');
    await h.notifications.show(statusId, 't', 'b', { groupKey: 'mail:status' } as never, undefined);
    await h.controller().reconnected(stored, { secret: 'new', secretKey: 'mail.imap.pw.a1' });
    const saved = h.runtime.store.accountList[0]!;
    expect([saved.status, saved.backoffMs, saved.statusNotified]).toEqual(['ok', 0, false]);
    expect(h.runtime.secrets.get('mail.imap.pw.a1')).toBe('new');
    expect(h.runtime.engine.calls).toContain('forget a1');
    expect(h.notifications.shown.has(statusId)).toBe(false);
    expect(h.runtime.engine.syncs.at(-1)).toEqual({ ids: ['a1'], reason: 'pull' });
  });

  it('removes an account with its data, secrets and notifications', async () => {
    const h = harness({ accounts: [fakeAccount('a1', { provider: 'gmail' })] });
    await flush();
    h.runtime.secrets.set('mail.imap.pw.a1', 'x');
    await h.notifications.show(
      MailNotificationIds.contact('a1', 'k'),
      't',
      'b',
      { groupKey: 'mail:a1' } as never,
      undefined,
    );
    await h.controller().removeAccount(h.runtime.store.accountList[0]!, false);
    expect(h.signedOut).toEqual(['a1 false']);
    expect(h.runtime.store.accountList).toEqual([]);
    expect(h.runtime.secrets.size).toBe(0);
    expect(h.notifications.shown.size).toBe(0);
    expect(h.state().accounts).toEqual([]);
  });

  it('mutes, hides and reads with the notification withdrawn', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    await flush();
    const id = MailNotificationIds.contact('a1', 'k1');
    // Each withdrawal takes the notification away, so it is posted again before the next
    // operation; otherwise a later check would pass without anything being withdrawn.
    const show = () =>
      h.notifications.show(id, 't', 'b', { groupKey: 'mail:a1' } as never, undefined);
    const contact = {
      accountId: 'a1',
      senderKey: 'k1',
      from: { address: 'b@x' },
      unread: 1,
      muted: false,
    };
    await show();
    // Unmuting must leave the notification alone; muting is what withdraws it.
    await h.controller().setMuted(contact, false);
    expect(h.notifications.shown.has(id)).toBe(true);
    await h.controller().setMuted(contact, true);
    expect(h.notifications.shown.has(id)).toBe(false);
    await show();
    await h.controller().hideSender(contact);
    expect(h.notifications.shown.has(id)).toBe(false);
    await show();
    await h.controller().setRead(fakeItem(), true);
    expect(h.notifications.shown.has(id)).toBe(false);
    expect(h.runtime.store.calls).toEqual(expect.arrayContaining(['muted k1 true', 'hide k1']));
  });

  it('wipes for logout: every account signed out without revoking, all data gone, signed out', async () => {
    const h = harness({ accounts: [fakeAccount('a1'), fakeAccount('a2')] });
    await flush();
    await h.controller().wipeForLogout();
    expect(h.signedOut).toEqual(['a1 false', 'a2 false']);
    expect(h.runtime.closed).toBe(1);
    // One wipe covering both accounts, not one for each.
    expect(h.wiped).toEqual([['a1', 'a2']]);
    expect(h.state()).toBe(MailHomeState.signedOut);
  });

  it('wipes even when the open store cannot list its accounts', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    await flush();
    // Set after the accounts were loaded. The ids to wipe are then still known from that load, so
    // a store that can no longer be read does not stop the logout.
    h.runtime.store.failAccounts = true;
    await h.controller().wipeForLogout();
    expect(h.wiped).toEqual([['a1']]);
  });
});

describe('MailController.reply', () => {
  // A signature of blanks counts as none: nothing is appended to the reply text checked below.
  const account = (fields = {}) => fakeAccount('a1', { signature: '  ', ...fields });
  // Uses the ISO form so the expected quote line does not depend on the time zone or language of
  // the machine.
  const attribution = (time: Date, sender: string) => `${sender} at ${time.toISOString()}`;

  it('queues a threaded reply that quotes the stored body and starts sending it', async () => {
    const h = harness({ accounts: [account()] });
    await flush();
    const original = fakeItem({ id: 7 });
    // A raw message: the blank line ends the headers, so the quote holds "The body" without the
    // subject line or the closing line break.
    h.runtime.store.bodies.set(7, new TextEncoder().encode('Subject: x\r\n\r\nThe body\r\n'));
    const item = await h.controller().reply(account(), attribution, original, ' Thanks ', true);
    const { draft, text, senderKey } = h.runtime.store.queued[0]!;
    // The stored text is trimmed on both sides, while the draft that is sent keeps its leading
    // space and loses only the trailing one.
    expect(text).toBe('Thanks');
    expect(senderKey).toBe('k1');
    expect(draft).toMatchObject({
      id: 'out:12345678-aaaa-4bbb-8ccc-000000000000',
      subject: 'Re: Hello',
      text: ' Thanks',
      to: [{ address: 'bob@example.com' }],
      inReplyTo: '<m1@example.com>',
      references: ['<m1@example.com>'],
      originalId: 'r1',
      messageId: '<12345678-aaaa-4bbb-8ccc-000000000000@example.org>',
      quote: { author: 'Bob at 2026-03-01T10:00:00.000Z', text: '> The body' },
    });
    await flush();
    expect(h.runtime.engine.calls).toContain(`send ${item.remoteId}`);
  });

  it('quotes the snippet when the body does not come within 6 seconds, and none for graph', async () => {
    const h = harness({ accounts: [account()] });
    await flush();
    // Never settles, so the time limit is the one way this reply can go on.
    h.runtime.engine.fetch = () => new Promise(() => {});
    // Not awaited yet: the clock has to be advanced first, or the test would wait forever.
    const pending = h.controller().reply(account(), attribution, fakeItem(), 'Hi', false);
    await vi.advanceTimersByTimeAsync(6_000);
    await pending;
    expect(h.runtime.store.queued[0]!.draft.quote?.text).toBe('> the snippet');
    // The fetch still hangs and the clock is not moved here, so a Graph reply completes without
    // waiting for the body.
    await h
      .controller()
      .reply(account({ provider: 'graph' }), attribution, fakeItem(), 'Hi', false);
    expect(h.runtime.store.queued[1]!.draft.quote).toBeUndefined();
  });
});

describe('the thread readers', () => {
  it('read a sender thread again after every reload', async () => {
    const h = harness({ accounts: [fakeAccount('a1')] });
    await flush();
    const contact = (unread: number) => ({
      accountId: 'a1',
      senderKey: 'k1',
      from: { address: 'bob@example.com' },
      unread,
      muted: false,
    });
    h.runtime.store.contactList = [contact(1)];
    const reader = mailContactProvider({ accountId: 'a1', senderKey: 'k1' });
    // Keeps the reader in use between the two reads, so the second one shows that a reload
    // refreshes a thread already on screen.
    h.container.listen(reader, () => {});
    expect((await h.container.read(reader.future))?.unread).toBe(1);
    // Changing the list alone is not noticed; notifyChanged() and the 120 ms pause lead to the
    // reload that makes the reader ask again.
    h.runtime.store.contactList = [contact(3)];
    h.runtime.store.notifyChanged();
    await vi.advanceTimersByTimeAsync(120);
    await flush();
    expect((await h.container.read(reader.future))?.unread).toBe(3);
  });
});

/*
 * Drives a real AppRoot through fakes and checks what it starts, stops, opens and shows. setup
 * puts the fakes into a provider container, and many of them write to one shared log, so a test
 * can compare the order of work across features. A test then emits lifecycle states, notification
 * taps, call changes or session changes and reads the log, the navigator's paths or the collected
 * snacks. Time stands still until a test advances it, and work left for after a frame waits until
 * drawFrames runs it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../core/providers/container.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { FakeLocalNotifications } from '../core/platform/host/notifications.fake.ts';
import { NotificationService } from '../core/notifications/notification_service.ts';
import { FakeScreenPlatform } from '../core/providers/screen_platform.fake.ts';
import type { AppLifecycleState } from '../core/providers/screen_platform.ts';
import {
  activeConversationProvider,
  notificationServiceProvider,
  screenPlatformProvider,
  serverConfigProvider,
  sharedPrefsProvider,
} from '../core/providers/shared_providers.ts';
import { Emitter } from '../core/util/emitter.ts';
import { sessionProvider, sessionHubProvider, SessionStatus } from '../features/auth/index.ts';
import { AppRoot, firstPageWaitMs, pauseHandoverMs, type SnackRequest } from './app_root.ts';
import { backgroundProvider, pushProvider } from '../features/background/index.ts';
import { CallToast, callControllerProvider } from '../features/calls/index.ts';
import { friendsProvider, type FriendsControllerPort } from '../features/friends/index.ts';
import { mailFlagsStoreProvider } from '../features/mail/index.ts';
import { permissionsProvider } from '../features/permissions/index.ts';
import { scheduledProvider, type ScheduledNotice } from '../features/scheduled/index.ts';
import {
  alertSettingsControllerProvider,
  appSettingsControllerProvider,
} from '../features/settings/index.ts';
import { NoUpdates, updateProvider } from '../features/update/index.ts';
import {
  FakeBackground,
  FakeCalls,
  FakeNavigator,
  FakeSession,
  fakeSessionController,
  sessionOf,
} from './app_test_support.ts';
import { ForwardRequest, chatStoreProvider } from '../features/chats/index.ts';
import type { ChatStore } from '../features/chats/data/local/chat_store.ts';
import { deferred } from '../test_support/deferred.ts';
import { formatBytes } from '../ui/format.ts';
import { ServerConfig } from '../core/api/models/server_config.ts';

// setup turns on fake timers for each test that calls it, so the real ones are put back here.
afterEach(() => {
  vi.useRealTimers();
});

function setup(
  options: {
    signedIn?: boolean;
    /**
     * What the host hands over as shared content; left out, there is none.
     */
    shared?: unknown;
    shouldPrompt?: boolean;
    config?: ServerConfig;
    /**
     * A promise the test controls, to hold back the stored chat list. Left out, the chat store
     * provider isn't overridden at all.
     */
    store?: Promise<ChatStore | undefined>;
  } = {},
) {
  // Comes before the AppRoot is made, so that each timer it sets is under the test's control.
  vi.useFakeTimers();
  // A static field, so it is set before the container below can create the session. Signed in is
  // the default; a test has to pass signedIn: false to start without a session.
  FakeSession.initial = sessionOf(
    options.signedIn === false ? SessionStatus.loggedOut : SessionStatus.loggedIn,
  );
  const log: string[] = [];
  const calls = new FakeCalls();
  const background = new FakeBackground();
  const navigator = new FakeNavigator();
  const lifecycle = new Emitter<AppLifecycleState>();
  const notifications = new NotificationService(new FakeLocalNotifications());
  const scheduledNotices = new Emitter<ScheduledNotice>();
  // Kept in a variable and returned, so that a test can switch shouldOffer on after setup and
  // before the start.
  const friends: FriendsControllerPort & { shouldOffer: boolean } = {
    shouldOffer: false,
    // void drops the new length that push returns, so the promise resolves to undefined as the
    // port expects.
    refreshPermission: async () => void log.push('friends refresh'),
    markOffered: async () => void log.push('friends offered'),
    autoSyncIfDue: async () => void log.push('contacts sync'),
  };
  const container = new ProviderContainer({
    overrides: [
      sessionProvider.overrideWith(fakeSessionController),
      // Never loaded unless a test gives one: the tests reach no service.
      serverConfigProvider.overrideWith(() => options.config ?? new Promise<never>(() => {})),
      pushProvider.overrideWithValue({ sync: async () => void log.push('push sync') }),
      mailFlagsStoreProvider.overrideWithValue(async (config) => {
        // The size limit goes into the entry to show which configuration arrived.
        log.push(`mail flags ${config.maxAttachmentBytes}`);
      }),
      screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      notificationServiceProvider.overrideWithValue(notifications),
      callControllerProvider.overrideWithValue(calls),
      backgroundProvider.overrideWithValue(background),
      sessionHubProvider.overrideWithValue({
        start: async () => void log.push('hub start'),
        stop: async () => void log.push('hub stop'),
      }),
      updateProvider.overrideWithValue(
        Object.assign(new NoUpdates(), {
          initBackgroundUpdates: async () => void log.push('update init'),
          // The flag is logged too, so a check at a cold start can be told from one after a
          // resume.
          check: async (coldStart: boolean) => void log.push(`update check ${coldStart}`),
          onResumed: async () => void log.push('update resumed'),
          openFromNotification: async () => void log.push('update open'),
          maybeAskInstallPermission: async () => void log.push('install question'),
        }),
      ),
      permissionsProvider.overrideWithValue({
        shouldPrompt: async () => options.shouldPrompt ?? false,
        markPrompted: async () => void log.push('permissions marked'),
        cancel: () => void log.push('permissions cancel'),
      }),
      friendsProvider.overrideWithValue(friends),
      alertSettingsControllerProvider.overrideWithValue({
        applyChannels: async () => void log.push('channels renamed'),
      }),
      ...(options.store === undefined
        ? []
        : [chatStoreProvider.overrideWith(() => options.store!)]),
      scheduledProvider.overrideWithValue({
        notices: scheduledNotices,
        noticeText: (notice) => `sent to ${notice.conversationId}`,
      }),
    ],
  });
  const snacks: SnackRequest[] = [];
  const native = {
    handler: undefined as ((method: string, args: unknown) => unknown) | undefined,
    // Stores the handler on the object itself through this, so it must be called as a method.
    // Tests then call native.handler in the place of the host.
    setHandler(handler: (method: string, args: unknown) => unknown) {
      this.handler = handler;
    },
    // Gives the same content on every call; the fake doesn't empty itself once the content has
    // been taken.
    takeSharedContent: async () => options.shared as Record<string, unknown> | undefined,
  };
  // Callbacks the root wants run after a frame. They stay here until a test draws, which lets a
  // test look at the state before that.
  const frames: Array<() => void> = [];
  const root = new AppRoot({
    container,
    navigator,
    lifecycle,
    native,
    afterFrame: (work) => frames.push(work),
  });
  // Collects the requests in place of a snack bar. Each one stays in the list, so a later notice
  // doesn't hide an earlier one from the test.
  root.setMessenger({ show: (request) => snacks.push(request) });
  const session = container.read(sessionProvider.notifier) as unknown as FakeSession;
  // The loop reads the length anew each time, so work that asks for a further frame is run in the
  // same call. Advancing by 0 ms then lets pending promises and timers that are already due
  // finish.
  const drawFrames = async () => {
    while (frames.length > 0) frames.shift()!();
    await vi.advanceTimersByTimeAsync(0);
  };
  return {
    container,
    root,
    log,
    calls,
    background,
    navigator,
    lifecycle,
    notifications,
    snacks,
    native,
    session,
    friends,
    scheduledNotices,
    drawFrames,
  };
}

describe('the pause timer', () => {
  it('keeps the hub through a short pause and stops it after 20 seconds', async () => {
    const t = setup();
    t.root.start();
    t.lifecycle.emit('paused');
    expect(t.root.pauseTimerRunning).toBe(true);
    await vi.advanceTimersByTimeAsync(10_000);
    t.lifecycle.emit('resumed');
    expect(t.root.pauseTimerRunning).toBe(false);
    // The pause lasted 10 seconds, and 30 more pass after the resume. A timer that had survived
    // the resume would have fired by now and stopped the hub.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(t.log).not.toContain('hub stop');

    // Being hidden starts the same timer as being paused. The two steps below test its exact end:
    // nothing one millisecond before, the stop on the last one.
    t.lifecycle.emit('hidden');
    await vi.advanceTimersByTimeAsync(pauseHandoverMs - 1);
    expect(t.log).not.toContain('hub stop');
    await vi.advanceTimersByTimeAsync(1);
    expect(t.log).toContain('hub stop');
    expect(t.root.pauseTimerRunning).toBe(false);
  });

  it.each([
    ['the service is disabled', { enabled: false }],
    ['the service is not running', { running: false }],
    ['the service is unavailable', { supported: false }],
  ])('never stops the hub when %s', async (_name, change) => {
    const t = setup();
    // Spreading the current state changes one field and leaves the others as the fake set them, so
    // each case tests its own condition. It is set before the start, so the root never sees the
    // service as available.
    t.background.state.value = { ...t.background.state.value, ...change };
    t.root.start();
    t.lifecycle.emit('paused');
    await vi.advanceTimersByTimeAsync(60_000);
    expect(t.root.pauseTimerRunning).toBe(false);
    expect(t.log).not.toContain('hub stop');
  });

  it('starts no timer during a call, and a timer ending during a call does nothing', async () => {
    const t = setup();
    t.root.start();
    t.calls.busy.value = true;
    t.lifecycle.emit('paused');
    expect(t.root.pauseTimerRunning).toBe(false);

    // The second half starts the timer while no call is on and lets the call begin during the
    // wait. At its end the timer is gone but the hub keeps running, so the call is checked again
    // when the time is up.
    t.calls.busy.value = false;
    t.lifecycle.emit('resumed');
    t.lifecycle.emit('paused');
    expect(t.root.pauseTimerRunning).toBe(true);
    t.calls.busy.value = true;
    await vi.advanceTimersByTimeAsync(pauseHandoverMs);
    expect(t.root.pauseTimerRunning).toBe(false);
    expect(t.log).not.toContain('hub stop');
  });

  it('starts no timer while signed out', async () => {
    const t = setup({ signedIn: false });
    t.root.start();
    // The service fake is left as it is in the first test, where the same state starts the timer;
    // the missing session makes the difference.
    t.lifecycle.emit('hidden');
    expect(t.root.pauseTimerRunning).toBe(false);
  });
});

describe('the lifecycle', () => {
  it('tells the background context, and runs the resume work; updates wait for the call', async () => {
    const t = setup();
    t.root.start();
    // Set before the logs are emptied, so the report this change causes isn't counted with those
    // of the resume.
    t.container.read(activeConversationProvider.notifier).set('c7');
    t.calls.busy.value = true;
    // Emptied in place, because the fakes go on writing to this same array.
    t.log.length = 0;
    t.background.calls.length = 0;
    t.lifecycle.emit('resumed');
    await vi.advanceTimersByTimeAsync(0);
    // Compared as a whole and in order. The first entry carries the conversation on screen and
    // whether the app is in the foreground.
    expect(t.background.calls).toEqual(['ui c7 true', 'ensureRunning', 'refreshBattery']);
    expect(t.log).toEqual(['hub start', 'push sync', 'contacts sync']);
    // The update work is held back as one entry, although it writes two lines once the call is
    // over. slice(3) below skips the three lines already checked.
    expect(t.root.deferredCount).toBe(1);

    t.calls.busy.value = false;
    await vi.advanceTimersByTimeAsync(0);
    expect(t.log.slice(3)).toEqual(['update resumed', 'update check false']);
    expect(t.root.deferredCount).toBe(0);
  });

  it('reports a change of the conversation on screen with the foreground flag', () => {
    const t = setup();
    t.root.start();
    // Leaving the foreground makes the flag false; the report of that change itself is cleared
    // away before the conversation changes.
    t.lifecycle.emit('hidden');
    t.background.calls.length = 0;
    t.container.read(activeConversationProvider.notifier).set('c9');
    expect(t.background.calls).toEqual(['ui c9 false']);
  });

  it('renames the channels and tells the background context when the language changes', async () => {
    const t = setup();
    t.root.start();
    await t.container.read(appSettingsControllerProvider).setLanguage('fr');
    expect(t.background.calls).toContain('settingsChanged');
    expect(t.log).toContain('channels renamed');
  });

  it('cancels a running permissions request once a call becomes busy', async () => {
    const t = setup({ shouldPrompt: true });
    t.root.start();
    // The page is reached in two steps: first the work waiting for a frame, then a delay that the
    // 1200 ms cover. Without both there would be no request to cancel.
    await t.drawFrames();
    await vi.advanceTimersByTimeAsync(1200);
    t.calls.busy.value = true;
    // Nothing is awaited after busy changes, so the cancel has to happen within the change itself.
    expect(t.log).toContain('permissions cancel');
  });
});

describe('notification taps', () => {
  it('keeps a tap made while signed out and opens it after sign-in, without onboarding', async () => {
    const t = setup({ signedIn: false, shouldPrompt: true });
    t.root.start();
    t.notifications.taps.emit('conv-1');
    // One tap is kept, not a queue: the second replaces the first, and conv-1 is never opened.
    t.notifications.taps.emit('conv-2');
    expect(t.navigator.paths).toEqual([]);
    expect(t.root.pendingTap).toBe('conv-2');

    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.drawFrames();
    // Far longer than the 1200 ms after which the permissions page appears in the sign-in tests,
    // so its absence here is due to the tap and not to a wait that was too short.
    await vi.advanceTimersByTimeAsync(5000);
    expect(t.navigator.paths).toEqual(['/chats/conv-2']);
    expect(t.log).not.toContain('permissions marked');
  });

  // A mail payload needs an account and an address; with the account left out, the whole text is
  // taken as a conversation id. Ids are percent-encoded, so a slash or question mark inside one
  // stays part of a single path segment: '../settings/password' can't climb out of /chats, and
  // '?m=5' doesn't become a query.
  it.each([
    ['mail:acc1:bob@example.com', '/mail/acc1/bob%40example.com'],
    ['mail::bob', '/chats/mail%3A%3Abob'],
    ['mailsettings:acc1', '/settings/email/acc1'],
    ['../settings/password', '/chats/..%2Fsettings%2Fpassword'],
    ['c1?m=5', '/chats/c1%3Fm%3D5'],
  ])('opens %s at %s', (payload, route) => {
    const t = setup();
    t.root.start();
    t.notifications.taps.emit(payload);
    expect(t.navigator.paths).toEqual([route]);
  });

  it('opens nothing for a payload that names no conversation', () => {
    const t = setup();
    t.root.start();
    // Percent-encoding leaves dots as they are, so '..' would still point to the parent path; it
    // has to be refused instead of encoded.
    t.notifications.taps.emit('..');
    t.notifications.taps.emit('');
    expect(t.navigator.paths).toEqual([]);
  });
});

describe('sign-in follow-ups', () => {
  it('shows the permissions page after a call, then the friends offer', async () => {
    const t = setup({ signedIn: false, shouldPrompt: true });
    t.friends.shouldOffer = true;
    t.root.start();
    // The call is on before the sign-in, so the follow-ups come due during it and must wait.
    t.calls.busy.value = true;
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.drawFrames();
    await vi.advanceTimersByTimeAsync(1200);
    expect(t.navigator.paths).toEqual([]);

    t.calls.busy.value = false;
    // The delay has already run out during the call, so no more time is needed once the call ends.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.navigator.paths).toEqual(['/permissions?onboarding=1']);
    expect(t.log).toContain('permissions marked');

    // The friends offer waits for the permissions page to close, so the two pages never lie on top
    // of each other.
    t.navigator.closeWaiting();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.navigator.paths).toEqual(['/permissions?onboarding=1', '/friends/intro']);
  });

  it('asks about installing updates when nothing else is due', async () => {
    const t = setup({ signedIn: false });
    t.root.start();
    t.session.set(sessionOf(SessionStatus.loggedIn));
    await t.drawFrames();
    // After 1200 ms, when the permissions page would have come, the question is still not asked.
    // It follows within the next 1000 ms, and no page is opened for it.
    await vi.advanceTimersByTimeAsync(1200);
    expect(t.log).not.toContain('install question');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.log).toContain('install question');
    expect(t.navigator.paths).toEqual([]);
  });
});

describe('the signed-in start', () => {
  // The scheduled messages stand for what waits (outbox, live locations, mail): their notices
  // reach the user only once their controller has been started.
  it.each([
    ['the stored list has been read', (store: (s: undefined) => void) => store(undefined), 0],
    ['the store has not answered in time', () => {}, firstPageWaitMs],
  ])(
    'starts the rest once the chat list has been shown: %s',
    async (_case, settle: (store: (s: undefined) => void) => void, waitMs: number) => {
      // Held open by the test, so the wait for the stored list ends when the test says so, or at
      // the time limit.
      const store = deferred<ChatStore | undefined>();
      const t = setup({ store: store.promise });
      t.root.start();
      // Stops one millisecond short of the limit. The notice emitted here finds nobody listening
      // yet and leaves no snack.
      await vi.advanceTimersByTimeAsync(firstPageWaitMs - 1);
      t.scheduledNotices.emit({ kind: 'sent', conversationId: 'c1' });
      expect(t.snacks).toEqual([]);
      settle(store.resolve);
      // In the first case the store's answer ends the wait and no time has to pass. In the second
      // the store stays silent, and the one missing millisecond reaches the limit.
      await vi.advanceTimersByTimeAsync(waitMs === 0 ? 0 : 1);
      t.scheduledNotices.emit({ kind: 'sent', conversationId: 'c2' });
      // Just c2 is shown: a notice sent before the start is lost, not delivered later.
      expect(t.snacks.map((s) => s.text)).toEqual(['sent to c2']);
    },
  );

  it('starts nothing of a session that ended while it waited', async () => {
    const store = deferred<ChatStore | undefined>();
    const t = setup({ store: store.promise });
    t.root.start();
    // The session ends first; then both things that could end the wait happen, the store's answer
    // and the time limit. Neither may start the controllers for a user who has gone.
    t.session.set(sessionOf(SessionStatus.loggedOut));
    store.resolve(undefined);
    await vi.advanceTimersByTimeAsync(firstPageWaitMs);
    t.scheduledNotices.emit({ kind: 'sent', conversationId: 'c1' });
    expect(t.snacks).toEqual([]);
  });
});

describe('in-app notices', () => {
  it('names the participant between isolation marks and offers the share action', () => {
    const t = setup();
    t.root.start();
    // A name is known for u2 alone; u3 below has none and gets the general word.
    t.calls.names.set('u2', 'Bob');
    t.calls.notices.emit({ kind: CallToast.shareRequest, userId: 'u2' });
    t.calls.notices.emit({ kind: CallToast.joined, userId: 'u3' });
    // The marks U+2068 and U+2069 isolate the name, so one written from right to left doesn't
    // reorder the words around it.
    expect(t.snacks[0]?.text).toBe('\u2068Bob\u2069 wants to share their screen');
    // A request that needs an answer stays for 10 seconds; the plain notice below gets 4.
    expect(t.snacks[0]?.durationMs).toBe(10_000);
    t.snacks[0]?.action?.onPress();
    expect(t.calls.calls).toEqual(['answerShare u2 true']);
    // No known profile: someone, never a sentence that starts with the verb.
    expect(t.snacks[1]?.text).toBe('\u2068Someone\u2069 joined');
    expect(t.snacks[1]?.action).toBeUndefined();
    expect(t.snacks[1]?.durationMs).toBe(4000);
  });

  it('offers no "View" for the conversation on screen, and drops notices after sign-out', async () => {
    const t = setup();
    t.root.start();
    // Without a store the chat list has nothing to show: the rest of the start follows at once.
    await vi.advanceTimersByTimeAsync(0);
    t.container.read(activeConversationProvider.notifier).set('c1');
    t.scheduledNotices.emit({ kind: 'sent', conversationId: 'c1' });
    t.scheduledNotices.emit({ kind: 'sent', conversationId: 'c2' });
    // c1 is already on screen, so its notice comes without an action, while c2 can be opened from
    // its own.
    expect(t.snacks.map((s) => s.action?.label)).toEqual([undefined, 'View']);
    t.snacks[1]?.action?.onPress();
    expect(t.navigator.paths).toEqual(['/chats/c2']);

    t.session.set(sessionOf(SessionStatus.loggedOut));
    // The count stays at two after both of these, so scheduled messages and calls alike fall
    // silent with the end of the session.
    t.scheduledNotices.emit({ kind: 'sent', conversationId: 'c3' });
    t.calls.notices.emit({ kind: CallToast.left });
    expect(t.snacks).toHaveLength(2);
  });

  it('brings the call page forward once per ringing call', async () => {
    const t = setup();
    t.root.start();
    t.calls.state.value = { ...t.calls.state.value, ringingCallId: 'call-1' };
    await t.drawFrames();
    // The state changes again but the ringing call's id doesn't. Neither this nor the explicit
    // request after it may push a second page.
    t.calls.state.value = { ...t.calls.state.value, intentPending: true };
    await t.drawFrames();
    t.calls.openCallRequests.emit();
    expect(t.navigator.paths).toEqual(['/call']);
  });
});

describe('shared content', () => {
  it('opens the forward page with what fits and reports what was too large', async () => {
    const t = setup({
      shared: {
        text: 'hello',
        files: [
          { path: '/a', name: 'a.jpg', mime: 'image/jpeg', size: 10 },
          { path: '/b', size: 60 * 1024 * 1024 },
          { name: 'no path' },
        ],
      },
    });
    // Of the three files, a.jpg fits, the second is 62,914,560 bytes against a limit of
    // 52,428,800, and the third has no path to read from. The third is dropped silently, so there
    // is one notice and not two.
    t.root.start();
    await t.drawFrames();
    // Searched for by path, so other pages pushed at the start wouldn't disturb the check.
    const forward = t.navigator.pushed.find((p) => p.path === '/forward');
    expect(forward?.extra).toBeInstanceOf(ForwardRequest);
    const request = forward?.extra as ForwardRequest;
    expect(request.shared?.files.map((f) => f.path)).toEqual(['/a']);
    expect(request.openChat).toBe(true);
    expect(request.forwarded).toBe(false);
    expect(t.snacks.map((s) => s.text)).toHaveLength(1);
    expect(t.snacks[0]?.text).toContain(formatBytes(52_428_800));
  });

  it('answers the host: "sharedContent" opens the content, "openUpdate" the update', async () => {
    const t = setup({ shared: { text: 'hi' } });
    t.root.start();
    // No frame is drawn in this test, so work left for after a frame can't add to the paths. The
    // unknown method at the end is ignored: '/forward' is still there just once.
    await t.native.handler?.('openUpdate', null);
    await t.native.handler?.('sharedContent', null);
    await t.native.handler?.('other', null);
    expect(t.log).toContain('update open');
    expect(t.navigator.paths).toEqual(['/forward']);
  });

  it('keeps to the service limit once the configuration is loaded', async () => {
    const t = setup({
      config: ServerConfig.fromJson({ maxAttachmentBytes: 1000 }),
      shared: {
        files: [
          { path: '/a', size: 999 },
          { path: '/b', size: 1001 },
        ],
      },
    });
    t.root.start();
    await t.drawFrames();
    const request = t.navigator.pushed[0]?.extra as ForwardRequest;
    // 999 bytes pass and 1001 don't. Under the larger limit used while no configuration is loaded,
    // both files would have gone through.
    expect(request.shared?.files.map((f) => f.path)).toEqual(['/a']);
    expect(t.snacks[0]?.text).toContain(formatBytes(1000));
  });
});

describe('the service configuration', () => {
  it('syncs push while signed in and stores the mail switches whenever it is loaded', () => {
    const config = ServerConfig.fromJson({ maxAttachmentBytes: 1234 });
    const signedIn = setup({ config });
    signedIn.root.start();
    // Other entries and their order don't matter here; the two lines just have to be there as soon
    // as start returns, with nothing awaited.
    expect(signedIn.log).toEqual(expect.arrayContaining(['push sync', 'mail flags 1234']));

    // A second setup brings its own container and log, so nothing of the signed-in run can appear
    // in this one. The mail switches are stored here too, as they don't depend on a session.
    const signedOut = setup({ config, signedIn: false });
    signedOut.root.start();
    expect(signedOut.log).toContain('mail flags 1234');
    expect(signedOut.log).not.toContain('push sync');
  });
});

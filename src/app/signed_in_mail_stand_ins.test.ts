import { describe, expect, it, vi } from 'vitest';
import { ProviderContainer, type Override } from '../core/providers/container.ts';
import { sessionMailProvider } from '../features/auth/index.ts';
import { settingsHasMailAccountsProvider } from '../features/settings/index.ts';
import {
  IdleMailController,
  MailHomeState,
  mailControllerProvider,
} from '../features/mail/state/mail_port.ts';
import { lateMailAskWaitMs, lateMailOverrides } from './signed_in_mail_stand_ins.ts';

const _loaded = new MailHomeState(true, false, [], [], new Set(), 1);

class _BoundController extends IdleMailController {
  override build(): MailHomeState {
    return _loaded;
  }
}

function setUp(load: () => Promise<void>, hasAccounts: () => Promise<boolean> = async () => true) {
  const wipe = vi.fn(async () => {});
  const bindings: Override[] = [
    mailControllerProvider.overrideWith(() => new _BoundController()),
    sessionMailProvider.overrideWithValue({ wipeForLogout: wipe }),
    settingsHasMailAccountsProvider.overrideWithValue(hasAccounts),
  ];
  const loads = vi.fn(async () => {
    await load();
    return bindings;
  });
  const container = new ProviderContainer({ overrides: lateMailOverrides(loads) });
  return { container, loads, wipe };
}

const settled = () => new Promise((done) => setTimeout(done, 0));

describe('the mail stand-ins', () => {
  it('fetch the bindings once, at the first read of the controller, and rebuild its readers', async () => {
    const t = setUp(async () => {});
    await settled();
    expect(t.loads).not.toHaveBeenCalled();
    const seen: MailHomeState[] = [];
    t.container.listen(mailControllerProvider, (_before, state) => seen.push(state));
    // Not loaded rather than signed out: a mail page opened cold waits for the bindings.
    expect(t.container.read(mailControllerProvider)).toBe(MailHomeState.initial);
    await settled();
    expect(t.loads).toHaveBeenCalledTimes(1);
    expect(t.container.read(mailControllerProvider)).toBe(_loaded);
    expect(seen).toContain(_loaded);
  });

  it('make the logout wipe wait for the bindings and run theirs', async () => {
    const t = setUp(async () => {});
    await t.container.read(sessionMailProvider).wipeForLogout();
    expect(t.loads).toHaveBeenCalledTimes(1);
    expect(t.wipe).toHaveBeenCalledTimes(1);
  });

  it('fail the wipe while the bindings cannot be fetched, and fetch them again at the next need', async () => {
    let fail = true;
    const t = setUp(async () => {
      if (fail) throw new Error('offline');
    });
    await expect(t.container.read(sessionMailProvider).wipeForLogout()).rejects.toThrow('offline');
    expect(t.wipe).not.toHaveBeenCalled();
    fail = false;
    await t.container.read(sessionMailProvider).wipeForLogout();
    expect(t.loads).toHaveBeenCalledTimes(2);
    expect(t.wipe).toHaveBeenCalledTimes(1);
  });

  it('ask the bindings whether mail accounts are kept, and warn when they cannot be fetched', async () => {
    const t = setUp(async () => {});
    await expect(t.container.read(settingsHasMailAccountsProvider)()).resolves.toBe(true);
    expect(t.loads).toHaveBeenCalledTimes(1);
    const offline = setUp(async () => {
      throw new Error('offline');
    });
    await expect(offline.container.read(settingsHasMailAccountsProvider)()).resolves.toBe(true);
  });

  it('warn when the bindings are still not in after a while, rather than leave the question waiting', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp(() => new Promise(() => {}));
      let answer: boolean | undefined;
      void t.container
        .read(settingsHasMailAccountsProvider)()
        .then((kept) => (answer = kept));
      await vi.advanceTimersByTimeAsync(lateMailAskWaitMs - 1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('bound the fetch and mail’s own answer by one deadline, not one each', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp(
        () => new Promise((done) => setTimeout(done, lateMailAskWaitMs - 1000)),
        () => new Promise(() => {}),
      );
      let answer: boolean | undefined;
      void t.container
        .read(settingsHasMailAccountsProvider)()
        .then((kept) => (answer = kept));
      await vi.advanceTimersByTimeAsync(lateMailAskWaitMs - 1);
      expect(t.loads).toHaveBeenCalledTimes(1);
      expect(answer).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });

  it('read signed out once the bindings cannot be fetched', async () => {
    const t = setUp(async () => {
      throw new Error('offline');
    });
    expect(t.container.read(mailControllerProvider)).toBe(MailHomeState.initial);
    await settled();
    expect(t.container.read(mailControllerProvider)).toBe(MailHomeState.signedOut);
  });
});

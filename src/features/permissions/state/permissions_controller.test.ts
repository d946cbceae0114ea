/*
 * Runs the controller against an in-memory platform and fake preferences, and the settings-page
 * round trip against fake timers. `platformWith` supplies the statuses and records what was opened
 * or requested; `controllerFor` builds a controller around it whose wait ends as soon as the page
 * call does. Opening and asking leave the statuses unchanged, so the sequences show what happens
 * when the user fixes nothing. The round-trip tests push states through a hand-made lifecycle and
 * advance the clock in steps to find the millisecond at which the wait ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import {
  openAndWaitForReturn,
  PermissionsController,
  PermissionsPrefs,
  type PermissionsPlatform,
} from './permissions_controller.ts';
import { PermissionsSnapshot, type PermItem, type PermStatus } from './permissions_model.ts';

function platformWith(statuses: Partial<Record<PermItem, PermStatus>>) {
  const current = new Map(Object.entries(statuses) as Array<[PermItem, PermStatus]>);
  const opened: string[] = [];
  const requested: PermItem[][] = [];
  const platform: PermissionsPlatform = {
    read: async (autostartOpened) =>
      new PermissionsSnapshot(new Map(current), undefined, 34, autostartOpened),
    open: async (item) => {
      opened.push(item);
      return true;
    },
    requestRuntime: async (items) => {
      // An empty request is recorded as `[]`, which lets a test tell "asked for nothing" from "did
      // not ask".
      requested.push([...items]);
    },
  };
  return { platform, opened, requested, current };
}

function controllerFor(
  platform: PermissionsPlatform,
  options: { callBusy?: () => boolean; consent?: boolean; onWait?: () => void } = {},
) {
  const prefs = new FakeKeyValuePrefs();
  const afterChange = vi.fn(async () => {});
  const controller = new PermissionsController({
    prefs,
    platform,
    waitForReturn: async (open) => {
      await open();
      // Runs after the page call and before the controller goes on, so a change made here is seen
      // at the controller's next stop check.
      options.onWait?.();
    },
    callBusy: options.callBusy ?? (() => false),
    contactsConsent: () => options.consent ?? false,
    afterChange,
    now: () => 5_000,
  });
  return { controller, prefs, afterChange };
}

describe('PermissionsController', () => {
  it('shows system-granted contacts as denied without the app consent', async () => {
    const { platform } = platformWith({ contacts: 'granted' });
    expect((await controllerFor(platform).controller.refresh()).of('contacts')).toBe('denied');
    expect(
      (await controllerFor(platform, { consent: true }).controller.refresh()).of('contacts'),
    ).toBe('granted');
  });

  it('"Allow all" with only permanently denied items opens the app page once, then marks onboarded', async () => {
    // Nothing is `denied`, so the request list is empty, and the items with pages of their own are
    // granted or absent. Microphone and camera are both blocked, yet they share one trip to the
    // app page.
    const { platform, opened, requested } = platformWith({
      notifications: 'granted',
      camera: 'permanentlyDenied',
      microphone: 'permanentlyDenied',
      battery: 'granted',
    });
    const { controller, prefs, afterChange } = controllerFor(platform);
    await controller.allowAll();
    expect(requested).toEqual([[]]);
    expect(opened).toEqual(['app']);
    expect(prefs.getInt(PermissionsPrefs.onboardedVersion)).toBe(1);
    // Camera and microphone are still missing, but neither is critical, so the acknowledged set is
    // empty.
    expect(prefs.getString(PermissionsPrefs.acknowledged)).toBe('');
    expect(afterChange).toHaveBeenCalledOnce();
    expect(controller.running).toBe(false);
  });

  it('"Allow all" asks the denied runtime items and walks the pages in order', async () => {
    const { platform, opened, requested } = platformWith({
      notifications: 'denied',
      camera: 'denied',
      contacts: 'denied',
      battery: 'denied',
      autostart: 'unknown',
    });
    const { controller, prefs } = controllerFor(platform);
    await controller.allowAll();
    // Contacts is denied too but left out, because it has its own consent flow.
    expect(requested).toEqual([['notifications', 'camera']]);
    // The request left notifications denied, so its page follows; camera has no settings step and
    // was not blocked before the request, so the app page stays closed.
    expect(opened).toEqual(['notifications', 'battery', 'autostart']);
    expect(prefs.getBool(PermissionsPrefs.autostartOpened)).toBe(true);
    expect(prefs.getString(PermissionsPrefs.acknowledged)).toBe('battery,notifications');
  });

  it('a call starting between two pages ends the sequence without the onboarding mark', async () => {
    let busy = false;
    const { platform, opened } = platformWith({ battery: 'denied', exactAlarms: 'denied' });
    const { controller, prefs } = controllerFor(platform, {
      callBusy: () => busy,
      // The call begins during the battery trip, so the loop's check before `exactAlarms` returns
      // and `markOnboarded` is not reached.
      onWait: () => (busy = true),
    });
    await controller.allowAll();
    expect(opened).toEqual(['battery']);
    expect(prefs.containsKey(PermissionsPrefs.onboardedVersion)).toBe(false);
    busy = false;
    // With no onboarded version stored it counts as 0, and battery is still missing, so the
    // checklist is offered.
    await expect(controller.shouldPrompt()).resolves.toBe(true);
  });

  it('cancel ends a sequence at its next check point', async () => {
    const { platform, opened } = platformWith({ battery: 'denied', exactAlarms: 'denied' });
    // The callback names the `controller` that this same statement declares; that works because it
    // runs later, inside `allowAll`.
    const { controller, prefs } = controllerFor(platform, { onWait: () => controller.cancel() });
    await controller.allowAll();
    expect(opened).toEqual(['battery']);
    expect(prefs.containsKey(PermissionsPrefs.onboardedVersion)).toBe(false);
  });

  it('request(contacts) does nothing; a denied notifications opens its page after the refusal', async () => {
    const { platform, opened, requested } = platformWith({
      notifications: 'denied',
      contacts: 'denied',
    });
    const { controller } = controllerFor(platform);
    await controller.request('contacts');
    // Contacts returns before a sequence starts, so neither list gets an entry.
    expect([opened, requested]).toEqual([[], []]);
    await controller.request('notifications');
    expect(requested).toEqual([['notifications']]);
    expect(opened).toEqual(['notifications']);
  });

  it('marks the prompt time and forgets prompts', async () => {
    const { platform } = platformWith({});
    const { controller, prefs } = controllerFor(platform);
    await controller.markPrompted();
    expect(prefs.getInt(PermissionsPrefs.lastPromptAt)).toBe(5_000);
    await PermissionsController.forgetPrompts(prefs);
    expect(prefs.containsKey(PermissionsPrefs.lastPromptAt)).toBe(false);
  });
});

describe('openAndWaitForReturn', () => {
  function lifecycle() {
    let state: AppLifecycleState = 'resumed';
    const listeners = new Set<(s: AppLifecycleState) => void>();
    return {
      current: () => state,
      subscribe: (listener: (s: AppLifecycleState) => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      set(next: AppLifecycleState) {
        state = next;
        // Listeners run synchronously, after `state` is updated, so `current()` agrees with what
        // they are told.
        for (const listener of listeners) listener(next);
      },
      listeners,
    };
  }

  const timers = { delay: (ms: number) => new Promise<void>((r) => setTimeout(r, ms)) };

  // Gives the elapsed time at the first step where `run` is found settled, or undefined if the
  // steps run out. Steps such as `[2499, 1]` pin the exact moment: settling early would give 2499
  // instead of 2500.
  async function settledAfter(run: Promise<void>, steps: number[]): Promise<number | undefined> {
    let done = false;
    void run.then(() => (done = true));
    let elapsed = 0;
    // Advancing by zero lets pending promise callbacks run, so a wait that needs no timer is
    // reported as 0.
    await vi.advanceTimersByTimeAsync(0);
    if (done) return 0;
    for (const step of steps) {
      await vi.advanceTimersByTimeAsync(step);
      elapsed += step;
      if (done) return elapsed;
    }
    return undefined;
  }

  it('returns at once when no page was opened, after 2.5 s when the app never left', async () => {
    vi.useFakeTimers();
    try {
      const life = lifecycle();
      await expect(
        settledAfter(
          openAndWaitForReturn(async () => false, life, timers),
          [],
        ),
      ).resolves.toBe(0);
      const stays = openAndWaitForReturn(async () => true, life, timers);
      await expect(settledAfter(stays, [2499, 1])).resolves.toBe(2500);
      // Covers both trips, as they share one lifecycle: each must have removed its listener.
      expect(life.listeners.size).toBe(0);
    } finally {
      // Restored in `finally`, so a failed assertion does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('returns 400 ms after the user comes back', async () => {
    vi.useFakeTimers();
    try {
      const life = lifecycle();
      const trip = openAndWaitForReturn(async () => true, life, timers);
      // Leaving after 1,000 ms is inside the 2,500 ms limit, and 60,000 ms away is inside the
      // 180,000 ms one. The steps below are counted from the return, so 400 is the closing pause
      // alone.
      await vi.advanceTimersByTimeAsync(1000);
      life.set('paused');
      await vi.advanceTimersByTimeAsync(60_000);
      life.set('resumed');
      await expect(settledAfter(trip, [399, 1])).resolves.toBe(400);
      expect(life.listeners.size).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });
});

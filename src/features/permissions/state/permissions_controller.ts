// Keeps the current reading of the device's permissions and settings, reads it again whenever
// something may have changed, and runs the user's requests: "Allow all", one item, and the
// bookkeeping that decides when the checklist is offered after sign-in.
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import type { AppLifecycleState } from '../../../core/providers/screen_platform.ts';
import { ObservableValue, type Listener, type Unsubscribe } from '../../../core/util/emitter.ts';
import {
  criticalMissingOf,
  decodeItems,
  encodeItems,
  PermissionsSnapshot,
  runtimeItems,
  shouldShowPermissions,
  specialSteps,
  type PermItem,
} from './permissions_model.ts';

/**
 * These are storage keys: after renaming one, the value saved under the old name is no longer
 * found.
 */
export const PermissionsPrefs = {
  lastPromptAt: 'permissions.lastPromptAt',
  onboardedVersion: 'permissions.onboardedVersion',
  acknowledged: 'permissions.acknowledged',
  autostartOpened: 'permissions.autostartOpened',
} as const;

export interface PermissionsPlatform {
  read(autostartOpened: boolean): Promise<PermissionsSnapshot>;
  /** Opens the settings page that fixes the item; true when a page was opened. */
  open(item: PermItem | 'app'): Promise<boolean>;
  /** One system request for the given runtime items. */
  requestRuntime(items: readonly PermItem[]): Promise<void>;
}

/** Runs a page-opening function and waits for the user to come back. */
export type ResumeWaiter = (open: () => Promise<boolean>) => Promise<void>;

export interface PermissionsControllerDeps {
  readonly prefs: KeyValuePrefs;
  readonly platform: PermissionsPlatform;
  readonly waitForReturn: ResumeWaiter;
  readonly callBusy: () => boolean;
  /** Whether the user agreed in the app to look for friends in the address book. */
  readonly contactsConsent: () => boolean;
  /** Re-reads the battery state and makes sure the background service runs; failures ignored. */
  readonly afterChange?: () => Promise<void>;
  readonly now?: () => number;
}

export class PermissionsController {
  /**
   * Until the first reading arrives this holds no statuses, so each item reads as `notApplicable`
   * and `allDone` is true although nothing has been read.
   */
  private readonly _snapshot = new ObservableValue(PermissionsSnapshot.empty);
  private _running = false;
  private _stop = false;
  private _disposed = false;
  private readonly _now: () => number;
  readonly supported = true;

  constructor(private readonly _deps: PermissionsControllerDeps) {
    this._now = _deps.now ?? Date.now;
    // Not awaited, as a constructor cannot wait; the catch keeps a failed first reading from
    // becoming an unhandled rejection.
    void this.refresh().catch(() => {});
  }

  get snapshot(): PermissionsSnapshot {
    return this._snapshot.value;
  }

  get running(): boolean {
    return this._running;
  }

  subscribe(listener: Listener<PermissionsSnapshot>): Unsubscribe {
    return this._snapshot.subscribe(listener);
  }

  /** Drops what the user last answered, so the checklist is offered again after a sign-in. */
  static async forgetPrompts(prefs: KeyValuePrefs): Promise<void> {
    await prefs.remove(PermissionsPrefs.acknowledged);
    await prefs.remove(PermissionsPrefs.lastPromptAt);
  }

  async refresh(): Promise<PermissionsSnapshot> {
    const opened = this._deps.prefs.getBool(PermissionsPrefs.autostartOpened) === true;
    let snapshot = await this._deps.platform.read(opened);
    // A system grant counts only together with the consent given in the app; without it the row
    // shows as denied.
    if (snapshot.of('contacts') === 'granted' && !this._deps.contactsConsent()) {
      snapshot = snapshot.withStatus('contacts', 'denied');
    }
    // A reading that ends after `dispose` is still returned to its caller but no longer published.
    if (!this._disposed) this._snapshot.value = snapshot;
    return snapshot;
  }

  async shouldPrompt(): Promise<boolean> {
    const snapshot = await this.refresh();
    const prefs = this._deps.prefs;
    return shouldShowPermissions(
      decodeItems(prefs.getString(PermissionsPrefs.acknowledged)),
      prefs.getInt(PermissionsPrefs.lastPromptAt),
      this._now(),
      prefs.getInt(PermissionsPrefs.onboardedVersion) ?? 0,
      snapshot,
    );
  }

  async markPrompted(): Promise<void> {
    await this._deps.prefs.setInt(PermissionsPrefs.lastPromptAt, this._now());
  }

  /**
   * Stores the critical items still missing as known to the user. With battery and camera missing
   * it saves `battery`; if `fullScreen` goes missing later, it is not in that set and the
   * checklist is offered without waiting for the interval.
   */
  async markOnboarded(): Promise<void> {
    await this._deps.prefs.setInt(PermissionsPrefs.onboardedVersion, 1);
    const snapshot = await this.refresh();
    await this._deps.prefs.setString(
      PermissionsPrefs.acknowledged,
      encodeItems(criticalMissingOf(snapshot)),
    );
  }

  cancel(): void {
    // Ignored when idle. During a run it does not interrupt an open page or system request; the
    // sequence ends at its next `_stopped` check.
    if (this._running) this._stop = true;
  }

  private _stopped(): boolean {
    return this._stop || this._deps.callBusy();
  }

  /**
   * Asks for the denied runtime items, walks the settings pages, then makes one trip to the app
   * page for blocked items. Each early return skips `markOnboarded`, so an interrupted run does
   * not count as onboarding.
   */
  async allowAll(): Promise<void> {
    await this._sequence(async () => {
      let snapshot = await this.refresh();
      const ask = runtimeItems.filter(
        (item) => item !== 'contacts' && snapshot.of(item) === 'denied',
      );
      // Taken before the request, so an item refused during this run is not among them.
      // Notifications is left out because it has its own page in `specialSteps`.
      const blocked = runtimeItems.filter(
        (item) =>
          item !== 'notifications' &&
          item !== 'contacts' &&
          snapshot.of(item) === 'permanentlyDenied',
      );
      if (this._stopped()) return;
      await this._deps.platform.requestRuntime(ask);
      // Read again so that notifications granted a moment ago no longer leads to its page.
      snapshot = await this.refresh();
      for (const item of specialSteps(snapshot)) {
        if (this._stopped()) return;
        await this._openAndWait(item);
      }
      snapshot = await this.refresh();
      if (this._stopped()) return;
      // The user may have fixed blocked items during the earlier trips, so they are checked
      // against the latest reading.
      if (blocked.some((item) => !snapshot.isDone(item))) {
        await this._deps.waitForReturn(() => this._deps.platform.open('app'));
      }
      if (!this._stopped()) await this.markOnboarded();
    });
  }

  async request(item: PermItem): Promise<void> {
    if (item === 'contacts') return;
    await this._sequence(async () => {
      const snapshot = await this.refresh();
      if (this._stopped()) return;
      // Only `denied` can still be asked. After a refusal notifications goes on to its page, while
      // the other runtime items end here; `permanentlyDenied` goes straight to a page.
      if (runtimeItems.includes(item) && snapshot.of(item) === 'denied') {
        await this._deps.platform.requestRuntime([item]);
        const after = await this.refresh();
        if (item === 'notifications' && !after.isDone(item) && !this._stopped()) {
          await this._openAndWait(item);
        }
        return;
      }
      await this._openAndWait(item);
    });
  }

  /**
   * Runs one sequence at a time: a call made during another returns without running its body. The
   * closing steps run even if the body throws, and that error still reaches the caller.
   */
  private async _sequence(body: () => Promise<void>): Promise<void> {
    if (this._running) return;
    this._running = true;
    this._stop = false;
    try {
      await body();
    } finally {
      // Cleared before the last refresh, so `running` is already false when that snapshot is
      // published.
      this._running = false;
      this._stop = false;
      await this.refresh().catch(() => {});
      await this._deps.afterChange?.().catch(() => {});
    }
  }

  private async _openAndWait(item: PermItem): Promise<void> {
    // Saved before the trip, because the refresh after it needs the flag to count an unreadable
    // auto-start as done.
    if (item === 'autostart')
      await this._deps.prefs.setBool(PermissionsPrefs.autostartOpened, true);
    await this._deps.waitForReturn(() => this._deps.platform.open(_pageOf(item)));
    await this.refresh();
  }

  dispose(): void {
    this._disposed = true;
    this._snapshot.dispose();
  }
}

const _ownPages = new Set<PermItem>([
  'notifications',
  'fullScreen',
  'battery',
  'exactAlarms',
  'autostart',
]);

/**
 * Items outside the set, such as camera or `backgroundRestricted`, are fixed on the app's general
 * page.
 */
function _pageOf(item: PermItem): PermItem | 'app' {
  return _ownPages.has(item) ? item : 'app';
}

export interface AppLifecycle {
  current(): AppLifecycleState;
  subscribe(listener: (state: AppLifecycleState) => void): Unsubscribe;
}

export interface WaitTimers {
  delay(ms: number): Promise<void>;
}

/**
 * The round trip through a settings page: the app must leave the foreground within `leaveWithinMs`
 * and come back within `timeoutMs`; then a short pause lets the system apply the change.
 */
export async function openAndWaitForReturn(
  open: () => Promise<boolean>,
  lifecycle: AppLifecycle,
  timers: WaitTimers,
  leaveWithinMs = 2500,
  timeoutMs = 180_000,
): Promise<void> {
  let left = false;
  let onLeave: () => void = () => {};
  let onReturn: () => void = () => {};
  const leave = new Promise<boolean>((resolve) => (onLeave = () => resolve(true)));
  const back = new Promise<boolean>((resolve) => (onReturn = () => resolve(true)));
  // Subscribed before `open` runs, so leaving while it is still pending is noticed. `left` keeps a
  // `resumed` that comes before any departure from passing as the return.
  const unsubscribe = lifecycle.subscribe((state) => {
    if (state !== 'resumed') {
      left = true;
      onLeave();
    } else if (left) {
      onReturn();
    }
  });
  try {
    if (!(await open())) return;
    // Covers an app that is already away when `open` finishes, even if no event reported it.
    if (lifecycle.current() !== 'resumed') {
      left = true;
      onLeave();
    }
    // Gives true if the signal comes first and false if the time runs out first.
    const within = (signal: Promise<boolean>, ms: number) =>
      Promise.race([signal, timers.delay(ms).then(() => false)]);
    if (!(await within(leave, leaveWithinMs))) return;
    if (!(await within(back, timeoutMs))) return;
    await timers.delay(400);
  } finally {
    // Runs on each way out: no page, either timeout, a completed trip or an `open` that throws.
    unsubscribe();
  }
}

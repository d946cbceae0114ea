// The background context's side of scheduled messages: a full refetch compared with the stored
// baseline, and single hub changes, each turned into the notices the rules ask for. Notices are
// posted only while the screens are away (they announce their own) and notifications are on; the
// baseline advances either way, so nothing is announced twice.
import { ScheduledState, type ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import { notificationIdFor } from '../../../core/notifications/notification_ids.ts';
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import {
  SCHEDULED_SEEN_PREF,
  ScheduledBaseline,
  diffScheduled,
} from '../domain/scheduled_baseline.ts';
import {
  type ScheduledNoteKind,
  decideScheduledNote,
  seenOf,
} from '../domain/scheduled_notification.ts';

export interface ScheduledBackgroundDeps {
  readonly prefs: KeyValuePrefs;
  readonly userId: () => string | undefined;
  readonly list: () => Promise<ScheduledMessage[]>;
  readonly confirmations: () => boolean;
  /** Whether a notice may be posted now: screens away and notifications on. */
  readonly mayPost: () => boolean;
  readonly post: (
    message: ScheduledMessage,
    kind: ScheduledNoteKind,
    notificationId: number,
  ) => Promise<void>;
  readonly cancel: (notificationId: number) => Promise<void>;
}

export const scheduledNotificationId = (message: ScheduledMessage) =>
  notificationIdFor(`sched:${message.id}`);

const _open = (m: ScheduledMessage) =>
  m.state === ScheduledState.pending || m.state === ScheduledState.failed;

export class ScheduledBackground {
  /** The latest open record of each scheduled message known here; memory only. */
  private readonly _scheduled = new Map<string, ScheduledMessage>();

  constructor(private readonly _deps: ScheduledBackgroundDeps) {}

  private _baseline(userId: string): ScheduledBaseline | undefined {
    const stored = ScheduledBaseline.decode(this._deps.prefs.getString(SCHEDULED_SEEN_PREF));
    return stored?.userId === userId ? stored : undefined;
  }

  private async _save(baseline: ScheduledBaseline): Promise<void> {
    try {
      await this._deps.prefs.setString(SCHEDULED_SEEN_PREF, baseline.encode());
    } catch {
      // The next refetch compares against the older baseline again.
    }
  }

  /** After every new hub connection and on sync wakes. */
  async sync(): Promise<void> {
    const userId = this._deps.userId();
    if (userId === undefined) return;
    try {
      const list = await this._deps.list();
      this._scheduled.clear();
      for (const m of list) if (_open(m)) this._scheduled.set(m.id, m);
      const diff = diffScheduled(this._baseline(userId), list, userId);
      await this._save(diff.baseline);
      for (const [message, kind] of diff.notes) await this._post(message, kind);
    } catch (error) {
      debugLog('bg', `scheduled refetch failed: ${describeError(error)}`);
    }
  }

  /** A "scheduledChanged" event. */
  async onScheduled(message: ScheduledMessage): Promise<void> {
    const previous = this._scheduled.get(message.id);
    if (previous !== undefined && previous.version > message.version) return;
    if (_open(message)) this._scheduled.set(message.id, message);
    else this._scheduled.delete(message.id);
    const userId = this._deps.userId();
    const baseline = userId === undefined ? undefined : this._baseline(userId);
    if (baseline !== undefined) await this._save(baseline.withItem(message));
    const kind = decideScheduledNote(
      this._deps.confirmations(),
      message,
      previous === undefined ? undefined : seenOf(previous),
    );
    if (kind !== undefined) await this._post(message, kind);
    else if (!_open(message)) await this._deps.cancel(scheduledNotificationId(message));
  }

  private async _post(message: ScheduledMessage, kind: ScheduledNoteKind): Promise<void> {
    if (!this._deps.mayPost()) return;
    await this._deps.post(message, kind, scheduledNotificationId(message));
  }
}

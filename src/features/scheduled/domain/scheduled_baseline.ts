// What the background context last saw of the user's open scheduled messages, kept across restarts
// in the preference "bg.scheduledSeen", so that a refetch tells new changes from old ones.
import { ScheduledState, type ScheduledMessage } from '../../../core/api/models/scheduled.ts';
import { ScheduledNoteKind, type ScheduledSeen, seenOf } from './scheduled_notification.ts';

export const SCHEDULED_SEEN_PREF = 'bg.scheduledSeen';

const _isOpen = (state: ScheduledState) =>
  state === ScheduledState.pending || state === ScheduledState.failed;

function _readSeen(value: unknown): ScheduledSeen | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const m = value as Record<string, unknown>;
  const state = ScheduledState.values.find((s) => s.name === m.s);
  if (state === undefined || typeof m.v !== 'number' || !Number.isFinite(m.v)) return undefined;
  return {
    state,
    version: Math.trunc(m.v),
    reason: typeof m.r === 'string' ? m.r : undefined,
    keyOutdated: m.k === true,
  };
}

function _writeSeen(seen: ScheduledSeen): Record<string, unknown> {
  const out: Record<string, unknown> = { s: seen.state.name, v: seen.version };
  if (seen.reason !== undefined) out.r = seen.reason;
  if (seen.keyOutdated === true) out.k = true;
  return out;
}

export class ScheduledBaseline {
  constructor(
    readonly userId: string,
    readonly items: ReadonlyMap<string, ScheduledSeen>,
  ) {}

  encode(): string {
    const items: Record<string, unknown> = {};
    for (const [id, seen] of this.items) items[id] = _writeSeen(seen);
    return JSON.stringify({ u: this.userId, items });
  }

  /** Undefined for nothing, an empty text, or anything unreadable. */
  static decode(text: string | null | undefined): ScheduledBaseline | undefined {
    if (text == null || text === '') return undefined;
    try {
      const json = JSON.parse(text) as unknown;
      if (typeof json !== 'object' || json === null) return undefined;
      const { u, items } = json as Record<string, unknown>;
      if (typeof u !== 'string' || typeof items !== 'object' || items === null) return undefined;
      if (Array.isArray(items)) return undefined;
      const out = new Map<string, ScheduledSeen>();
      for (const [id, value] of Object.entries(items)) {
        const seen = _readSeen(value);
        if (seen !== undefined) out.set(id, seen);
      }
      return new ScheduledBaseline(u, out);
    } catch {
      return undefined;
    }
  }

  /** One message applied; an older version than the one seen changes nothing. */
  withItem(message: ScheduledMessage): ScheduledBaseline {
    const known = this.items.get(message.id);
    if (known !== undefined && known.version > message.version) return this;
    const items = new Map(this.items);
    if (_isOpen(message.state)) items.set(message.id, seenOf(message));
    else items.delete(message.id);
    return new ScheduledBaseline(this.userId, items);
  }
}

export interface ScheduledDiff {
  readonly baseline: ScheduledBaseline;
  readonly notes: readonly (readonly [ScheduledMessage, ScheduledNoteKind])[];
}

/** A full refetch against the last baseline: the new baseline and the notices it gives. */
export function diffScheduled(
  baseline: ScheduledBaseline | undefined,
  messages: readonly ScheduledMessage[],
  userId: string,
): ScheduledDiff {
  const open = messages.filter((m) => _isOpen(m.state));
  const next = new ScheduledBaseline(userId, new Map(open.map((m) => [m.id, seenOf(m)])));
  const notes: [ScheduledMessage, ScheduledNoteKind][] = [];
  if (baseline !== undefined && baseline.userId === userId) {
    for (const message of open) {
      const old = baseline.items.get(message.id);
      if (old === undefined || old.version >= message.version) continue;
      if (message.state === ScheduledState.failed && old.state === ScheduledState.pending) {
        notes.push([message, ScheduledNoteKind.failed]);
      } else if (
        message.state === ScheduledState.pending &&
        message.keyOutdated &&
        old.keyOutdated !== true
      ) {
        notes.push([message, ScheduledNoteKind.review]);
      }
    }
  }
  return { baseline: next, notes };
}

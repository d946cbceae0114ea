// What the call subsystem keeps in the shared preferences across restarts and shares with the
// background context: the running call, the recently ended call ids, the call settings and the
// clock banner mark. The background context opens the same preferences with its own copy, so
// the reads that must see the other context's writes reload first.
import type { KeyValuePrefs } from '../../../core/platform/prefs.ts';
import { CallRoster } from '../../../core/crypto/call_roster.ts';
import {
  isJsonNumber,
  isJsonObject,
  readIntNumberOnly,
  stringifyJson,
  tryParseJson,
  type JsonObject,
} from '../../../core/util/json.ts';

export const ACTIVE_CALL_KEY = 'calls.active';
export const ENDED_CALL_PREFIX = 'calls.ended.';
export const ALWAYS_RELAY_KEY = 'calls.alwaysRelay';
export const RING_UNKNOWN_KEY = 'calls.ringUnknown';
export const LESS_DATA_KEY = 'calls.lessData';
export const CLOCK_BANNER_SHOWN_KEY = 'calls.clockBannerShown';

const _ENDED_FOR_MS = 86_400_000;

function _stringList(value: unknown): string[] | undefined {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) return undefined;
  return [...value];
}

/** The running call as stored under "calls.active". */
export class ActiveCallRecord {
  constructor(
    readonly callId: string,
    readonly legId: string,
    /** The members that have joined; the same ids as `joined`. */
    readonly peers: readonly string[],
    readonly host: string | undefined,
    readonly video: boolean,
    readonly roster: CallRoster | undefined,
    readonly seq: number = 0,
    readonly joined: readonly string[] = [],
    readonly logged: readonly string[] = [],
    /** Epoch milliseconds of the first connection. */
    readonly connectedAt: number | undefined = undefined,
  ) {
    Object.freeze(this);
  }

  /** Members in a fixed order; conditional ones are left out, never written as null. */
  encode(): string {
    const out: JsonObject = { callId: this.callId, legId: this.legId, peers: [...this.peers] };
    if (this.host !== undefined) out.host = this.host;
    out.video = this.video;
    if (this.roster !== undefined) out.roster = this.roster.toJson();
    out.seq = 0;
    if (this.joined.length > 0) out.joined = [...this.joined];
    if (this.logged.length > 0) out.logged = [...this.logged];
    if (this.connectedAt !== undefined) out.connectedAt = this.connectedAt;
    return stringifyJson(out);
  }

  static tryParse(text: string | undefined): ActiveCallRecord | undefined {
    if (text === undefined) return undefined;
    const o = tryParseJson(text);
    if (!isJsonObject(o)) return undefined;
    const { callId, legId, host } = o;
    if (typeof callId !== 'string' || typeof legId !== 'string') return undefined;
    const peers = _stringList(o.peers);
    if (peers === undefined) return undefined;
    if (host !== undefined && typeof host !== 'string') return undefined;
    const joined = o.joined === undefined ? [] : _stringList(o.joined);
    const logged = o.logged === undefined ? [] : _stringList(o.logged);
    if (joined === undefined || logged === undefined) return undefined;
    for (const key of ['seq', 'connectedAt'] as const) {
      if (o[key] !== undefined && !isJsonNumber(o[key])) return undefined;
    }
    return new ActiveCallRecord(
      callId,
      legId,
      peers,
      host,
      o.video === true,
      CallRoster.tryParse(o.roster),
      readIntNumberOnly(o.seq) ?? 0,
      joined,
      logged,
      readIntNumberOnly(o.connectedAt),
    );
  }
}

export class ActiveCallStore {
  constructor(private readonly _prefs: KeyValuePrefs) {}

  async write(record: ActiveCallRecord): Promise<void> {
    await this._prefs.setString(ACTIVE_CALL_KEY, record.encode());
  }

  /** None when nothing is stored or the stored value is unreadable. */
  read(): ActiveCallRecord | undefined {
    return ActiveCallRecord.tryParse(this._prefs.getString(ACTIVE_CALL_KEY));
  }

  async clear(): Promise<void> {
    await this._prefs.remove(ACTIVE_CALL_KEY);
  }
}

/** Calls that ended here lately, so that a late invitation does not ring again. */
export class EndedCallsStore {
  constructor(
    private readonly _prefs: KeyValuePrefs,
    /** Device clock, epoch milliseconds. */
    private readonly _now: () => number = Date.now,
  ) {}

  async markEnded(callId: string): Promise<void> {
    await this._prefs.setInt(ENDED_CALL_PREFIX + callId, this._now() + _ENDED_FOR_MS);
  }

  async hasEnded(callId: string): Promise<boolean> {
    await this._prefs.reload();
    const until = this._prefs.getInt(ENDED_CALL_PREFIX + callId);
    return until !== undefined && this._now() < until;
  }

  /** Removes expired marks and any that do not hold an integer. */
  async prune(): Promise<void> {
    await this._prefs.reload();
    const now = this._now();
    for (const key of this._prefs.getKeys()) {
      if (!key.startsWith(ENDED_CALL_PREFIX)) continue;
      const until = this._prefs.getInt(key);
      if (until === undefined || until <= now) await this._prefs.remove(key);
    }
  }
}

/** The three call settings; each false when unset. */
export class CallSettings {
  constructor(
    readonly alwaysRelay: boolean,
    readonly ringUnknown: boolean,
    readonly lessData: boolean,
  ) {
    Object.freeze(this);
  }

  static read(prefs: KeyValuePrefs): CallSettings {
    return new CallSettings(
      prefs.getBool(ALWAYS_RELAY_KEY) ?? false,
      prefs.getBool(RING_UNKNOWN_KEY) ?? false,
      prefs.getBool(LESS_DATA_KEY) ?? false,
    );
  }
}

/** The clock-skew banner is shown once per device. */
export const ClockBannerMark = Object.freeze({
  shown(prefs: KeyValuePrefs): boolean {
    return prefs.getBool(CLOCK_BANNER_SHOWN_KEY) ?? false;
  },
  async markShown(prefs: KeyValuePrefs): Promise<void> {
    await prefs.setBool(CLOCK_BANNER_SHOWN_KEY, true);
  },
});

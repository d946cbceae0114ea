// Calls as the service keeps them: each call with its plan and host, and one row per participant
// with their state, their leg and, while they ring, the sealed invitation and the ring deadline.
// The rows are written on every change, so a restarted service knows every open call and can end
// what would otherwise ring forever. Quality reports are kept as the validated JSON, with nothing
// that names who sent them; apart from them, each participation records only that it has been
// reported on, so a user sends one report per call they were in. Parameters are always bound.
import type Database from 'better-sqlite3';

export type ParticipantState = 'ringing' | 'joined' | 'left' | 'declined' | 'missed' | 'busy';

const _SCHEMA = `
CREATE TABLE IF NOT EXISTS calls (
  id TEXT PRIMARY KEY,
  host_id TEXT NOT NULL,
  created_ms INTEGER NOT NULL,
  ended_ms INTEGER,
  end_reason TEXT,
  max_participants INTEGER NOT NULL,
  max_video_participants INTEGER NOT NULL,
  ring_timeout_seconds INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS call_participants (
  call_id TEXT NOT NULL REFERENCES calls(id),
  user_id TEXT NOT NULL,
  position INTEGER NOT NULL,
  state TEXT NOT NULL,
  leg_id TEXT,
  ring_expires_ms INTEGER,
  invite TEXT,
  dropped_ms INTEGER,
  has_joined INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (call_id, user_id)
);
CREATE INDEX IF NOT EXISTS call_participants_user ON call_participants(user_id, state);
-- Ended calls leave no one ringing or joined, so the sweep reads only what is open.
CREATE INDEX IF NOT EXISTS call_participants_state ON call_participants(state);
CREATE TABLE IF NOT EXISTS call_clock (
  id INTEGER PRIMARY KEY CHECK (id = 1),
  alive_ms INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS call_quality (
  report_id TEXT PRIMARY KEY,
  received_ms INTEGER NOT NULL,
  report TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS call_quality_claims (
  call_id TEXT NOT NULL,
  user_id TEXT NOT NULL,
  PRIMARY KEY (call_id, user_id)
);
`;

export interface CallRow {
  id: string;
  host_id: string;
  created_ms: number;
  ended_ms: number | null;
  end_reason: string | null;
  max_participants: number;
  max_video_participants: number;
  ring_timeout_seconds: number;
}

export interface ParticipantRow {
  call_id: string;
  user_id: string;
  position: number;
  state: ParticipantState;
  leg_id: string | null;
  ring_expires_ms: number | null;
  /** The invitation frame as delivered (JSON), kept while the participant rings. */
  invite: string | null;
  /** When the leg's hub connection went away; it may resume until the grace has passed. */
  dropped_ms: number | null;
  has_joined: number;
}

export interface CallLogRow {
  conversation_id: string;
  peer_id: string;
  message_id: number;
}

export class CallStore {
  private readonly _statements = new Map<string, Database.Statement>();

  constructor(readonly db: Database.Database) {
    db.exec(_SCHEMA);
  }

  private _sql(text: string): Database.Statement {
    let statement = this._statements.get(text);
    if (statement === undefined) {
      statement = this.db.prepare(text);
      this._statements.set(text, statement);
    }
    return statement;
  }

  transaction<T>(work: () => T): T {
    return this.db.transaction(work)();
  }

  call(callId: string): CallRow | undefined {
    return this._sql('SELECT * FROM calls WHERE id = ?').get(callId) as CallRow | undefined;
  }

  openCalls(): CallRow[] {
    return this._sql('SELECT * FROM calls WHERE ended_ms IS NULL').all() as CallRow[];
  }

  insertCall(row: Omit<CallRow, 'ended_ms' | 'end_reason'>): void {
    this._sql(
      `INSERT INTO calls (id, host_id, created_ms, max_participants, max_video_participants,
         ring_timeout_seconds) VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      row.id,
      row.host_id,
      row.created_ms,
      row.max_participants,
      row.max_video_participants,
      row.ring_timeout_seconds,
    );
  }

  endCall(callId: string, at: number, reason: string): void {
    this._sql(
      'UPDATE calls SET ended_ms = ?, end_reason = ? WHERE id = ? AND ended_ms IS NULL',
    ).run(at, reason, callId);
  }

  participants(callId: string): ParticipantRow[] {
    return this._sql('SELECT * FROM call_participants WHERE call_id = ? ORDER BY position').all(
      callId,
    ) as ParticipantRow[];
  }

  participant(callId: string, userId: string): ParticipantRow | undefined {
    return this._sql('SELECT * FROM call_participants WHERE call_id = ? AND user_id = ?').get(
      callId,
      userId,
    ) as ParticipantRow | undefined;
  }

  /** Adds the participant, or puts a returning one back in place with the given fields. */
  putParticipant(row: Omit<ParticipantRow, 'position'>): void {
    this._sql(
      `INSERT INTO call_participants (call_id, user_id, position, state, leg_id, ring_expires_ms,
         invite, dropped_ms, has_joined)
       VALUES (?, ?, (SELECT COUNT(*) FROM call_participants WHERE call_id = ?), ?, ?, ?, ?, ?, ?)
       ON CONFLICT (call_id, user_id) DO UPDATE SET state = excluded.state,
         leg_id = excluded.leg_id, ring_expires_ms = excluded.ring_expires_ms,
         invite = excluded.invite, dropped_ms = excluded.dropped_ms,
         has_joined = excluded.has_joined`,
    ).run(
      row.call_id,
      row.user_id,
      row.call_id,
      row.state,
      row.leg_id,
      row.ring_expires_ms,
      row.invite,
      row.dropped_ms,
      row.has_joined,
    );
  }

  /** Participants of open calls in the given states, for one user or for everyone. */
  openParticipations(states: readonly ParticipantState[], userId?: string): ParticipantRow[] {
    const marks = states.map(() => '?').join(',');
    const byUser = userId === undefined ? '' : ' AND p.user_id = ?';
    return this._sql(
      `SELECT p.* FROM call_participants p JOIN calls c ON c.id = p.call_id
         WHERE c.ended_ms IS NULL AND p.state IN (${marks})${byUser}`,
    ).all(...states, ...(userId === undefined ? [] : [userId])) as ParticipantRow[];
  }

  /** The user's call messages across their conversations, newest first, below `before`. */
  callLog(userId: string, before: number | undefined, limit: number): CallLogRow[] {
    const upper = before === undefined ? '' : ' AND m.id < ?';
    return this._sql(
      `SELECT cm.conversation_id, cm.peer_id, m.id AS message_id
         FROM conversation_members cm
         JOIN messages m ON m.conversation_id = cm.conversation_id
         WHERE cm.user_id = ? AND m.kind = 'call' AND m.id > cm.cleared_through
           AND m.deleted_ms IS NULL${upper}
         ORDER BY m.id DESC LIMIT ?`,
    ).all(userId, ...(before === undefined ? [] : [before]), limit) as CallLogRow[];
  }

  /** Notes that the service ran at `at` with calls open; a restart counts outages from here. */
  markAlive(at: number): void {
    this._sql(
      'INSERT INTO call_clock (id, alive_ms) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET alive_ms = excluded.alive_ms',
    ).run(at);
  }

  lastAlive(): number | undefined {
    return this._sql('SELECT alive_ms FROM call_clock WHERE id = 1').pluck().get() as
      number | undefined;
  }

  /**
   * Keeps a quality report against the newest call of the user, open or ended since `since`, that
   * they have not reported on yet; answers false, keeping nothing, when there is none.
   */
  addQualityReport(
    userId: string,
    since: number,
    reportId: string,
    at: number,
    report: string,
  ): boolean {
    return this.transaction(() => {
      const callId = this._sql(
        `SELECT c.id FROM call_participants p JOIN calls c ON c.id = p.call_id
           WHERE p.user_id = ? AND (c.ended_ms IS NULL OR c.ended_ms >= ?)
             AND NOT EXISTS (SELECT 1 FROM call_quality_claims q
                               WHERE q.call_id = c.id AND q.user_id = p.user_id)
           ORDER BY c.created_ms DESC LIMIT 1`,
      )
        .pluck()
        .get(userId, since) as string | undefined;
      if (callId === undefined) return false;
      this._sql('INSERT INTO call_quality_claims (call_id, user_id) VALUES (?, ?)').run(
        callId,
        userId,
      );
      this._sql('INSERT INTO call_quality (report_id, received_ms, report) VALUES (?, ?, ?)').run(
        reportId,
        at,
        report,
      );
      return true;
    });
  }

  qualityReport(reportId: string): string | undefined {
    return this._sql('SELECT report FROM call_quality WHERE report_id = ?')
      .pluck()
      .get(reportId) as string | undefined;
  }
}

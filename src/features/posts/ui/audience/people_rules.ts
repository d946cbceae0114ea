// The people picker's candidates (friends, then chat partners neither side blocked, then those
// already chosen, each once), its search, and the selection with its limit.
import type { UserSummary } from '../../../../core/api/models/user.ts';

export interface ChatPartner {
  readonly peer: UserSummary;
  readonly blockedByMe: boolean;
  readonly blockedByPeer: boolean;
}

export function peopleCandidates(
  friends: readonly { readonly user: UserSummary }[],
  chats: readonly ChatPartner[],
  chosen: readonly UserSummary[],
): UserSummary[] {
  const seen = new Set<string>();
  const out: UserSummary[] = [];
  const add = (u: UserSummary) => {
    if (seen.has(u.id)) return;
    seen.add(u.id);
    out.push(u);
  };
  for (const f of friends) add(f.user);
  for (const c of chats) if (!c.blockedByMe && !c.blockedByPeer) add(c.peer);
  for (const u of chosen) add(u);
  return out;
}

/** The candidates whose display name or user name holds the trimmed query, in any case. */
export function searchPeople(candidates: readonly UserSummary[], query: string): UserSummary[] {
  const q = query.trim().toLowerCase();
  if (q === '') return [...candidates];
  return candidates.filter(
    (u) => u.displayName.toLowerCase().includes(q) || u.username.toLowerCase().includes(q),
  );
}

/** The selection after a tap: removed when chosen, else added at the end within the limit. */
export function togglePerson(
  selected: ReadonlyMap<string, UserSummary>,
  user: UserSummary,
  limit: number,
): { selected: ReadonlyMap<string, UserSummary>; limited: boolean } {
  const next = new Map(selected);
  if (next.delete(user.id)) return { selected: next, limited: false };
  if (next.size >= limit) return { selected, limited: true };
  next.set(user.id, user);
  return { selected: next, limited: false };
}

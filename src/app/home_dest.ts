// The home shell's tabs and the selected one, which every change of user resets to chats.
import { Notifier, notifierProvider } from '../core/providers/container.ts';
import { sessionUserIdProvider } from '../features/auth/index.ts';

export const HomeDest = Object.freeze({
  chats: 'chats',
  discover: 'discover',
  calls: 'calls',
  me: 'me',
});
export type HomeDest = (typeof HomeDest)[keyof typeof HomeDest];

/** In the order of the navigation bar. */
export const homeDests: readonly HomeDest[] = Object.freeze(Object.values(HomeDest));

export class HomeDestNotifier extends Notifier<HomeDest> {
  build(): HomeDest {
    this.ref.watch(sessionUserIdProvider);
    return HomeDest.chats;
  }

  select(dest: HomeDest): void {
    this.state = dest;
  }
}

export const homeDestProvider = notifierProvider(() => new HomeDestNotifier(), {
  name: 'homeDestProvider',
});

/** The tab shown: the stored one, except calls while calls are disabled. */
export function shownDest(stored: HomeDest, callsEnabled: boolean): HomeDest {
  return stored === HomeDest.calls && !callsEnabled ? HomeDest.chats : stored;
}

/** The bar's items: the four tabs with the create button in the middle. */
export type HomeNavItem = HomeDest | 'create';

export function homeNavItems(callsEnabled: boolean): HomeNavItem[] {
  return callsEnabled
    ? [HomeDest.chats, HomeDest.discover, 'create', HomeDest.calls, HomeDest.me]
    : [HomeDest.chats, HomeDest.discover, 'create', HomeDest.me];
}

/** Conversations with at least one unread message (not the sum of unread messages). */
export function unreadConversations(sorted: readonly { unreadCount: number }[]): number {
  return sorted.filter((c) => c.unreadCount >= 1).length;
}

/** The badge's text; undefined hides it. */
export function badgeText(count: number): string | undefined {
  if (count <= 0) return undefined;
  return count >= 100 ? '99+' : String(count);
}

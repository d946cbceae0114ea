import { describe, expect, it } from 'vitest';
import { conversationOf } from '../sheets/chat_fixtures.test_support.ts';
import { mergedEntries, unreadChats, type ChatListEntry } from './chat_list_sources.ts';

const nowMs = Date.UTC(2026, 0, 8, 12, 0);
const ago = (minutes: number) => new Date(nowMs - minutes * 60_000).toISOString();
const names = (entries: ChatListEntry[]) =>
  entries.map((e) => (e.kind === 'chat' ? e.conversation.id : `mail:${e.contact.key}`));

describe('the all filter', () => {
  it('keeps pinned chats above newer mail and merges the rest by time', () => {
    const pinnedOld = conversationOf({ id: 'pinned', pinnedAt: ago(5), activityAt: ago(7 * 1440) });
    const hourOld = conversationOf({ id: 'hour', activityAt: ago(60) });
    const fresh = conversationOf({ id: 'fresh', activityAt: ago(0.5) });
    const mail = { key: 'ann', accountId: 'a1', lastAt: nowMs - 60_000 };
    expect(names(mergedEntries([pinnedOld, fresh, hourOld], [mail]))).toEqual([
      'pinned',
      'fresh',
      'mail:ann',
      'hour',
    ]);
  });

  it('is the chat list itself without mail', () => {
    const a = conversationOf({ id: 'a', pinnedAt: ago(1) });
    const b = conversationOf({ id: 'b', activityAt: ago(2) });
    expect(names(mergedEntries([a, b], []))).toEqual(['a', 'b']);
  });
});

it('counts chats with unread messages, muted ones included', () => {
  const chats = [
    conversationOf({ id: 'a', unreadCount: 2 }),
    conversationOf({ id: 'b', unreadCount: 0 }),
    conversationOf({ id: 'c', unreadCount: 1, mutedUntil: '9999-12-31T23:59:59Z' }),
  ];
  expect(unreadChats(chats)).toBe(2);
});

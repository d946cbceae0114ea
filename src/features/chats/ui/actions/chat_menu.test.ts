/*
 * Checks the chat menu without rendering it: which entries a conversation gets, the wording of the
 * clear-history question and what each chosen value sets off. Entries are computed from the
 * conversation and a few facts, among them a fixed time, so mute expiry does not depend on the
 * clock. runChatMenu reaches the outside only through the deps object, and the tests replace its
 * functions with mocks and read the calls. Both languages must be loaded before the lookups at the
 * top of the module.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../../core/api/api_exception.ts';
import { Instant } from '../../../../core/util/instant.ts';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
} from '../../../../l10n/app_localizations.ts';
import { conversation } from '../../data/local/chat_store_fixture.fake.ts';
import { type ChatMenuDeps, chatMenuEntries, clearHistoryText, runChatMenu } from './chat_menu.ts';

// Awaited at module level, so both languages are there before the lookups below and before any
// test runs.
await loadLanguage('en');
await loadLanguage('ar');
const en = lookupAppLocalizations(Locale.language('en'));
const ar = lookupAppLocalizations(Locale.language('ar'));
/**
 * Months count from 0 in Date.UTC, so this is noon on 1 June.
 */
const now = Instant.fromEpochMs(Date.UTC(2026, 5, 1, 12));
const plain = conversation('c9');

function facts(scheduledEnabled: boolean) {
  return { now, scheduledEnabled, timerLabel: (s: number) => `${s}s` };
}

describe('chatMenuEntries', () => {
  it('lists the eleven entries in order, scheduled only while enabled', () => {
    const values = chatMenuEntries(en, plain, facts(true)).map((e) => e.value);
    expect(values).toEqual([
      'profile',
      'search',
      'disappearing',
      'export',
      'safety',
      'pinChat',
      'mute',
      'scheduled',
      'theme',
      'block',
      'clear',
    ]);
    // The other ten entries do not depend on this flag.
    expect(chatMenuEntries(en, plain, facts(false)).map((e) => e.value)).not.toContain('scheduled');
  });

  it('flips with the chat: pinned, muted now, blocked, a timer set', () => {
    const c = conversation('c9', {
      pinnedAt: now,
      mutedUntil: now.plusSeconds(60),
      blockedByMe: true,
      disappearSeconds: 604800,
    });
    // Keyed by value, so an entry can be looked up whatever its place. The check below ignores
    // order and further entries.
    const byValue = new Map(chatMenuEntries(en, c, facts(false)).map((e) => [e.value, e]));
    expect([...byValue.keys()]).toEqual(expect.arrayContaining(['unpinChat', 'unmute', 'unblock']));
    expect(byValue.get('disappearing')?.label).toBe(`${en.disappearingTitle} · 604800s`);
    // Value and label flip with the state but the key does not: mute and unmute share
    // 'chatMenuMute', so the entry is found under one key in both states.
    expect(byValue.get('unmute')?.key).toBe('chatMenuMute');
    // A mute that ended counts as not muted.
    const ended = conversation('c9', { mutedUntil: now.plusSeconds(-1) });
    // The mute ended one second before now. An end time that is still stored must not count as
    // muted.
    expect(chatMenuEntries(en, ended, facts(false)).map((e) => e.value)).toContain('mute');
  });
});

describe('clearHistoryText', () => {
  it('adds the scheduled warning with the count in the language digits', () => {
    // A count of 0 adds nothing, not even the blank line that sets the warning apart.
    expect(clearHistoryText(en, 'en', 0)).toBe(en.clearHistoryConfirm);
    expect(clearHistoryText(en, 'en', 2)).toBe(
      `${en.clearHistoryConfirm}\n\n${en.schedClearAlso('2')}`,
    );
    const arabic = clearHistoryText(ar, 'ar', 12);
    expect(arabic).toContain(ar.schedClearAlso('١٢'));
    // The count 12 must appear as ١٢, with no Western digit left anywhere in the text.
    expect(arabic).not.toMatch(/[0-9]/);
  });
});

/**
 * Defaults for a run where everything succeeds: the screen is mounted, two messages are scheduled
 * and each question is answered yes. Overrides are spread last and so win. Snack texts are
 * collected in the array, unless a test replaces showSnack.
 */
function deps(overrides: Partial<ChatMenuDeps> = {}): ChatMenuDeps & { snacks: string[] } {
  const snacks: string[] = [];
  return {
    snacks,
    l10n: en,
    lang: 'en',
    scheduledEnabled: true,
    navigate: vi.fn(() => Promise.resolve(undefined)),
    mounted: () => true,
    jumpTo: vi.fn(),
    openDisappearingSheet: vi.fn(() => Promise.resolve()),
    openMuteSheet: vi.fn(() => Promise.resolve()),
    setChatPinWithToast: vi.fn(() => Promise.resolve()),
    exportChat: vi.fn(() => Promise.resolve()),
    openScheduledSheet: vi.fn(() => Promise.resolve()),
    scheduledCount: () => 2,
    setMute: vi.fn(() => Promise.resolve()),
    setBlocked: vi.fn(() => Promise.resolve()),
    clearHistory: vi.fn(() => Promise.resolve()),
    confirm: vi.fn(() => Promise.resolve(true)),
    showSnack: (text) => snacks.push(text),
    ...overrides,
  };
}

describe('runChatMenu', () => {
  // The const assertion keeps the values as literals, so they fit the parameter type of
  // runChatMenu. The first two paths use the peer's id, the theme path the chat's.
  it.each([
    ['profile', '/users/peer-of-c9'],
    ['safety', '/users/peer-of-c9/safety'],
    ['theme', '/chats/c9/theme'],
  ] as const)('%s opens %s', async (value, path) => {
    const d = deps();
    await runChatMenu(value, plain, d);
    expect(d.navigate).toHaveBeenCalledWith(path);
  });

  it('jumps to the message that search answers, and not after the screen is gone', async () => {
    const d = deps({ navigate: vi.fn(() => Promise.resolve(42n)) });
    await runChatMenu('search', plain, d);
    expect(d.navigate).toHaveBeenCalledWith('/search/messages?c=c9');
    expect(d.jumpTo).toHaveBeenCalledWith(42n);
    // The same answer of 42, but the screen is gone by the time search returns it. That makes
    // mounted() the one difference from the run above.
    const gone = deps({ navigate: vi.fn(() => Promise.resolve(42n)), mounted: () => false });
    await runChatMenu('search', plain, gone);
    expect(gone.jumpTo).not.toHaveBeenCalled();
  });

  it('clears after a warning that counts the scheduled messages, or none when disabled', async () => {
    const d = deps();
    await runChatMenu('clear', plain, d);
    expect(d.confirm).toHaveBeenCalledWith(clearHistoryText(en, 'en', 2), en.clearHistory, true);
    expect(d.clearHistory).toHaveBeenCalled();
    // scheduledCount still answers 2 here, so the missing warning comes from the flag and not from
    // a count of 0. The question is declined, so nothing may be cleared.
    const off = deps({ scheduledEnabled: false, confirm: vi.fn(() => Promise.resolve(false)) });
    await runChatMenu('clear', plain, off);
    expect(off.confirm).toHaveBeenCalledWith(en.clearHistoryConfirm, en.clearHistory, true);
    expect(off.clearHistory).not.toHaveBeenCalled();
  });

  it('blocks only after confirming, unblocks at once, and reports a refusal', async () => {
    const declined = deps({ confirm: vi.fn(() => Promise.resolve(false)) });
    await runChatMenu('block', plain, declined);
    expect(declined.setBlocked).not.toHaveBeenCalled();
    // The rejection must be caught inside runChatMenu: if it got out, the await below would throw
    // and fail the test. Only the number of snacks is checked, not their text.
    const d = deps({
      setBlocked: vi.fn(() => Promise.reject(new ApiException(500, 'server_error'))),
    });
    await runChatMenu('unblock', plain, d);
    expect(d.confirm).not.toHaveBeenCalled();
    expect(d.setBlocked).toHaveBeenCalledWith('peer-of-c9', false);
    expect(d.snacks).toHaveLength(1);
  });

  it('unmutes with a confirmation snack', async () => {
    const d = deps();
    await runChatMenu('unmute', plain, d);
    // An undefined end time is what lifts the mute.
    expect(d.setMute).toHaveBeenCalledWith('c9', undefined);
    expect(d.snacks).toEqual([en.chatUnmuted]);
  });
});

// The chat list screen's own work per change of a list of 10,000 conversations: ordering the rows
// of the all filter and working out what the rows on screen show (the list is virtualised, so about
// a screenful is built), against the chat list state's own ordering alone; and, for scale, working
// out every one of the 10,000 rows, which a list that is not virtualised would do on every change.
import { Instant } from '../src/core/util/instant.ts';
import { DecryptedContent } from '../src/features/chats/data/decrypted_content.ts';
import { conversation, message } from '../src/features/chats/data/local/chat_store_fixture.fake.ts';
import { TextPayload } from '../src/core/crypto/message_payload.ts';
import { ChatsState } from '../src/features/chats/state/chats_controller.ts';
import { mergedEntries } from '../src/features/chats/ui/list/chat_list_sources.ts';
import { conversationRow } from '../src/features/chats/ui/list/conversation_row.ts';
import { AppLocalizationsEn } from '../src/l10n/gen/app_localizations_en.ts';
import type { BenchSuite } from './suite.ts';

const COUNT = 10_000;
const ON_SCREEN = 30;
const l10n = new AppLocalizationsEn();
const nowMs = Date.UTC(2026, 0, 8, 12);

function stateOf(): ChatsState {
  const byId = new Map<string, ReturnType<typeof conversation>>();
  const previews = new Map<bigint, DecryptedContent>();
  for (let i = 0; i < COUNT; i++) {
    const id = `c${i}`;
    const at = Instant.fromEpochMs(nowMs - i * 97_000);
    const last = message(i + 1, {
      conversationId: id,
      createdAt: at,
      senderId: i % 2 ? 'me' : `peer-of-${id}`,
    });
    byId.set(
      id,
      conversation(id, {
        lastMessage: last,
        activityAt: at,
        unreadCount: i % 3,
        pinnedAt: i % 2000 === 7 ? at : undefined,
      }),
    );
    previews.set(last.id, DecryptedContent.readable(new TextPayload({ text: `message ${i}` })));
  }
  return new ChatsState(byId, previews, new Map(), new Set(), false, true, undefined);
}

// Each change is a new state, so each run orders afresh.
const fresh = (base: ChatsState) => base.copyWith({ byId: new Map(base.byId) });

function rows(state: ChatsState, count: number): number {
  const entries = mergedEntries(state.sorted, []);
  let shown = 0;
  for (const entry of entries.slice(0, count)) {
    if (entry.kind !== 'chat') continue;
    const row = conversationRow(entry.conversation, state, 'me', undefined, l10n, 'en', nowMs);
    shown += row.preview.length > 0 ? 1 : 0;
  }
  if (shown !== Math.min(count, COUNT)) throw new Error(`bench: ${shown} rows shown`);
  return shown;
}

export async function suites(): Promise<BenchSuite[]> {
  const base = stateOf();
  return [
    {
      name: `chat list screen, ${COUNT.toLocaleString('en')} conversations`,
      baseline: { name: 'the chat list state orders them', fn: () => fresh(base).sorted.length },
      candidates: [
        {
          name: `the screen orders them and builds ${ON_SCREEN} rows`,
          fn: () => rows(fresh(base), ON_SCREEN),
        },
        { name: 'every row built (no virtualisation)', fn: () => rows(fresh(base), COUNT) },
      ],
      units: { count: COUNT, label: 'conversations' },
    },
  ];
}

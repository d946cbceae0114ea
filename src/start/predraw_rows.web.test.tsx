import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/react';
import type { Conversation } from '../core/api/models/conversation.ts';
import type { DecryptedContent } from '../features/chats/data/decrypted_content.ts';
import { Notifier, ProviderContainer } from '../core/providers/container.ts';
import { ProviderScope } from '../core/providers/react_hooks.tsx';
import { AppLocalizationsAr } from '../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../l10n/gen/app_localizations_en.ts';
import type { AppLocalizations } from '../l10n/catalogue.ts';
import { AppFrame } from '../ui/app_frame.tsx';
import { ChatColors, Palette } from '../ui/palette.ts';
import { ChatsState } from '../features/chats/state/chats_controller.ts';
import {
  OutboxState,
  outboxProvider,
  type OutboxController,
} from '../features/chats/state/outbox_controller.ts';
import {
  chatListScheduledEnabledProvider,
  chatListScheduledProvider,
} from '../features/chats/ui/list/chat_list_sources.ts';
import { conversationRow } from '../features/chats/ui/list/conversation_row.ts';
import { ConversationTile } from '../features/chats/ui/list/conversation_tile.tsx';
import {
  conversationOf,
  messageOf,
  myId,
} from '../features/chats/ui/sheets/chat_fixtures.test_support.ts';
import { predrawnRow } from './predraw_rows.web.ts';

afterEach(cleanup);

const nowMs = new Date(2026, 0, 8, 12, 0).getTime();
const later = new Date(nowMs + 3_600_000).toISOString();
const minuteAgo = new Date(nowMs - 60_000).toISOString();

class _Outbox extends Notifier<OutboxState> {
  build() {
    return OutboxState.empty;
  }
}

/** What a row shows, element by element: its classes, marks, icons and texts. */
function shape(row: Element): unknown[] {
  const own = (el: Element) =>
    (el.getAttribute('class') ?? '').replace(/\s*(?:Mui|mui)\S*/g, '').trim();
  const out: unknown[] = [own(row)];
  for (const el of row.querySelectorAll('*')) {
    const texts = [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent);
    out.push([
      el.tagName.toLowerCase(),
      own(el),
      el.getAttribute('data-testid'),
      el.getAttribute('aria-label'),
      el.getAttribute('data-icon') ?? el.getAttribute('d'),
      texts.join(''),
    ]);
  }
  return out;
}

/** The avatar's gradient, as the page draws it: the right-to-left styles mirror its corner. */
const gradients = (row: Element) =>
  [row, ...row.querySelectorAll('*')]
    .map((el) => getComputedStyle(el).backgroundImage)
    .filter((image) => image.startsWith('linear-gradient'));

const text = (content: string) => ({ kind: 'text', text: content }) as unknown as DecryptedContent;

const cases: { name: string; c: Conversation; preview?: DecryptedContent }[] = [
  {
    name: 'a peer’s text, read',
    c: conversationOf({}, messageOf({ createdAt: minuteAgo })),
    preview: text('see you'),
  },
  {
    name: 'unread, muted, pinned, with a timer, the peer online',
    c: conversationOf(
      {
        pinnedAt: later,
        mutedUntil: later,
        disappearSeconds: 86_400,
        unreadCount: 1200,
        peer: { id: 'ben', username: 'ben', displayName: 'Ben Okafor', online: true },
      },
      messageOf({ createdAt: minuteAgo }),
    ),
  },
  {
    name: 'mine, read by the peer',
    c: conversationOf(
      { peerLastReadMessageId: '10' },
      messageOf({ senderId: myId, createdAt: minuteAgo }),
    ),
    preview: text('on my way'),
  },
  {
    name: 'mine, sent',
    c: conversationOf({}, messageOf({ senderId: myId, createdAt: minuteAgo })),
    preview: text('ok'),
  },
  {
    name: 'mine, not yet sent',
    c: conversationOf({}, messageOf({ id: '0', senderId: myId, createdAt: minuteAgo })),
  },
  { name: 'no message at all', c: conversationOf({}) },
];

function reactRow(c: Conversation, state: ChatsState, lang: string): Element {
  const container = new ProviderContainer({
    overrides: [
      outboxProvider.overrideWith(() => new _Outbox() as unknown as OutboxController),
      chatListScheduledEnabledProvider.overrideWithValue(false),
      chatListScheduledProvider.overrideWithValue(() => ({ count: 0, failed: 0 })),
    ],
  });
  const { container: root } = render(
    <ProviderScope container={container}>
      <AppFrame lang={lang} brightness="dark">
        <ConversationTile
          conversation={c}
          state={state}
          myId={myId}
          now={nowMs}
          onOpen={() => {}}
          onActions={() => {}}
        />
      </AppFrame>
    </ProviderScope>,
  );
  return root.querySelector(`[data-testid="conv-${c.id}"]`)!;
}

describe('rows drawn before the app has loaded', () => {
  const languages: [string, AppLocalizations][] = [
    ['en', new AppLocalizationsEn()],
    ['ar', new AppLocalizationsAr()],
  ];
  for (const [lang, l10n] of languages) {
    for (const { name, c, preview } of cases) {
      it(`show what the list's own row shows (${lang}: ${name})`, () => {
        const previews = new Map(
          preview === undefined || c.lastMessage === undefined
            ? []
            : [[c.lastMessage.id, preview] as const],
        );
        const state = new ChatsState(
          new Map([[c.id, c]]),
          previews,
          new Map(),
          new Set(),
          false,
          true,
          undefined,
        );
        const own = reactRow(c, state, lang);
        const drawn = predrawnRow(
          {
            row: conversationRow(c, state, myId, undefined, l10n, lang, nowMs),
            peerId: c.peer.id,
            online: c.peer.online ?? false,
          },
          l10n,
          lang,
          Palette.dark,
          ChatColors.dark,
        );
        expect(drawn.textContent).toBe(own.textContent);
        expect(shape(drawn)).toEqual(shape(own));
        document.body.append(drawn);
        expect(gradients(drawn)).toEqual(gradients(own));
        expect(gradients(own)).toHaveLength(1);
      });
    }
  }
});

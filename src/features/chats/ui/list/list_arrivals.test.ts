/*
 * Feeds successive snapshots of the chat list to one `ListArrivals` and checks which announcements
 * `take` returns for each. The order of the calls matters: the first snapshot settles what was
 * already there, and later ones are answered against what came before.
 */
import { describe, expect, it } from 'vitest';
import type { Conversation } from '../../../../core/api/models/conversation.ts';
import { TextPayload } from '../../../../core/crypto/message_payload.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { DecryptedContent } from '../../data/decrypted_content.ts';
import { ChatsState } from '../../state/chats_controller.ts';
import { conversationOf, messageOf, myId } from '../sheets/chat_fixtures.test_support.ts';
import { ListArrivals } from './list_arrivals.ts';

const l10n = new AppLocalizationsEn();
const text = (t: string) => DecryptedContent.readable(new TextPayload({ text: t }));

/**
 * Previews are given by message id and stored under bigint keys, so `'2'` becomes `2n`; a string
 * key would not match it.
 */
function stateOf(chats: Conversation[], previews: [string, string][] = []): ChatsState {
  return new ChatsState(
    new Map(chats.map((c) => [c.id, c])),
    new Map(previews.map(([id, t]) => [BigInt(id), text(t)])),
    new Map(),
    new Set(),
    false,
    true,
    undefined,
  );
}

/**
 * The last message comes from the peer unless `fields` replaces `senderId`, as it is spread last.
 */
const chat = (id: string, lastId: string, fields: Record<string, string> = {}) =>
  conversationOf(
    { id, peer: { id: `p-${id}`, username: id, displayName: `Peer ${id}` } },
    messageOf({ id: lastId, conversationId: id, senderId: `p-${id}`, ...fields }),
  );

describe('what the chat list announces', () => {
  it('tells each new message once, with what its row shows, and nothing already there', () => {
    const arrivals = new ListArrivals();
    expect(arrivals.take(stateOf([chat('a', '1')], [['1', 'old']]), myId, l10n)).toEqual([]);
    // A new message, not yet decrypted, waits for its preview rather than saying less.
    expect(arrivals.take(stateOf([chat('a', '2')], [['1', 'old']]), myId, l10n)).toEqual([]);
    // Message 2 was held back above and now has its text. Chat `b` was in no earlier snapshot, yet
    // its message still counts as new.
    const both = stateOf(
      [chat('a', '2'), chat('b', '7')],
      [
        ['2', 'hi there'],
        ['7', 'lunch?'],
      ],
    );
    expect(arrivals.take(both, myId, l10n)).toEqual([
      l10n.incomingMessage('Peer a', 'hi there'),
      l10n.incomingMessage('Peer b', 'lunch?'),
    ]);
    expect(arrivals.take(both, myId, l10n)).toEqual([]);
  });

  it("says nothing of the user's own messages or a muted chat's", () => {
    const arrivals = new ListArrivals();
    arrivals.take(stateOf([chat('a', '1'), chat('m', '1')]), myId, l10n);
    // Message 5 is new and gets a preview below, so missing text can't be why it stays silent.
    const muted = conversationOf(
      { id: 'm', mutedUntil: '2999-01-01T00:00:00Z' },
      messageOf({ id: '5', conversationId: 'm' }),
    );
    const later = stateOf(
      [chat('a', '3', { senderId: myId }), muted],
      [
        ['3', 'mine'],
        ['5', 'quiet'],
      ],
    );
    expect(arrivals.take(later, myId, l10n)).toEqual([]);
  });
});

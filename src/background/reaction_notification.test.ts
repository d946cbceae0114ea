import { describe, expect, it } from 'vitest';
import { Conversation } from '../core/api/models/conversation.ts';
import { Message, MessageReactions } from '../core/api/models/message.ts';
import { TextPayload } from '../core/crypto/message_payload.ts';
import { AlertSettings } from '../core/notifications/alert_settings.ts';
import { FakeKeyValuePrefs } from '../core/platform/prefs.fake.ts';
import { Instant } from '../core/util/instant.ts';
import { loadLanguage, lookupAppLocalizations, Locale } from '../l10n/app_localizations.ts';
import { DecryptedContent } from '../features/chats/index.ts';
import { decideReactionNotice, type ReactionDecision } from './reaction_notification.ts';

await loadLanguage('en');
const l10n = lookupAppLocalizations(Locale.language('en'));
const me = 'u-me';
const peer = 'u-peer';

const conversation = Conversation.fromJson({
  id: 'c1',
  createdAt: '2026-01-01T00:00:00Z',
  peer: { id: peer, displayName: 'Bob' },
});

function reactions(fields: Record<string, unknown> = {}) {
  return MessageReactions.fromJson({
    conversationId: 'c1',
    messageId: 7,
    messageSenderId: me,
    messageClientMessageId: 'cm-7',
    messageKind: 'image',
    rev: 1,
    changedBy: peer,
    change: 'added',
    reactions: [
      {
        userId: peer,
        ciphertext: 'sealed',
        senderKeyVersion: 1,
        recipientKeyVersion: 1,
        updatedAt: '2026-01-01T00:00:00Z',
      },
    ],
    ...fields,
  });
}

async function decision(over: Partial<ReactionDecision> = {}, settings?: Record<string, boolean>) {
  const prefs = new FakeKeyValuePrefs();
  for (const [key, value] of Object.entries(settings ?? {})) await prefs.setBool(key, value);
  return decideReactionNotice({
    settings: AlertSettings.read(prefs),
    onScreen: false,
    conversation: async () => conversation,
    reactions: reactions(),
    l10n,
    userId: me,
    shown: undefined,
    keys: { decryptReaction: async () => '👍' },
    api: {
      message: async () =>
        Message.fromJson({
          id: 7,
          conversationId: 'c1',
          senderId: me,
          clientMessageId: 'CM-7',
          kind: 'image',
          ciphertext: 's',
          senderKeyVersion: 1,
          recipientKeyVersion: 1,
          createdAt: '2026-01-01T00:00:00Z',
        }),
    },
    repo: { decrypt: async () => DecryptedContent.readable(new TextPayload({ text: 'beach' })) },
    now: Instant.fromEpochMs(Date.UTC(2026, 5, 1)),
    ...over,
  });
}

describe('decideReactionNotice', () => {
  it('shows the reactor, the isolated emoji, the target and the snippet', async () => {
    expect(await decision()).toEqual({
      kind: 'show',
      title: 'Bob',
      body: 'Bob reacted \u2068👍\u2069 to your photo: «beach»',
      update: false,
      messageId: 7n,
      reactor: peer,
    });
  });

  it.each([
    ['my own reaction from another device', { reactions: reactions({ changedBy: me }) }],
    ['a reaction to the peer’s message', { reactions: reactions({ messageSenderId: peer }) }],
    ['plain text instead of one emoji', { keys: { decryptReaction: async () => 'ok' } }],
    ['the conversation on screen', { onScreen: true }],
    ['a removal of a reaction not shown', { reactions: reactions({ change: 'removed' }) }],
  ])('shows nothing for %s', async (_name, over) => {
    expect(await decision(over)).toBeUndefined();
  });

  it('updates silently for the same reactor replacing, and withdraws on removal', async () => {
    const shown = { messageId: 7n, reactor: peer };
    const replaced = await decision({ shown, reactions: reactions({ change: 'replaced' }) });
    expect(replaced).toMatchObject({ kind: 'show', update: true });
    expect(await decision({ shown, reactions: reactions({ change: 'removed' }) })).toEqual({
      kind: 'withdraw',
    });
  });

  it('without previews reads "{name} reacted to your message"; a stranger’s copy lends no snippet', async () => {
    expect(await decision({}, { 'settings.notifPreview': false })).toMatchObject({
      body: 'Bob reacted to your message',
    });
    const foreign = await decision({
      api: {
        message: async () =>
          Message.fromJson({
            id: 7,
            conversationId: 'c1',
            senderId: peer,
            clientMessageId: 'cm-7',
            kind: 'image',
            senderKeyVersion: 1,
            recipientKeyVersion: 1,
            createdAt: '2026-01-01T00:00:00Z',
          }),
      },
    });
    expect(foreign).toMatchObject({ body: 'Bob reacted \u2068👍\u2069 to your photo' });
  });
});

import { describe, expect, it } from 'vitest';
import { Message, MessageKind } from '../../../../core/api/models/message.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  LinkPreview,
  type MessagePayload,
  TextPayload,
  VoicePayload,
} from '../../../../core/crypto/message_payload.ts';
import { Instant } from '../../../../core/util/instant.ts';
import {
  Locale,
  loadLanguage,
  lookupAppLocalizations,
  selectableLanguages,
} from '../../../../l10n/app_localizations.ts';
import { StoredMessage } from '../../data/local/stored_message.ts';
import { SearchHit } from '../../search/message_search_model.ts';
import { hitContent } from './hit_content.ts';
import { hitTimeLabel } from './hit_time.ts';
import { openMessageSearchInChat, settleMessageSearch } from './open_message_search.ts';

await loadLanguage('en');
const en = lookupAppLocalizations(Locale.language('en'));

const hit = (payload: MessagePayload) =>
  new SearchHit(
    'c1',
    new StoredMessage(
      new Message({
        id: 7n,
        conversationId: 'c1',
        senderId: 'u',
        clientMessageId: 'cm',
        kind: MessageKind.text,
        ciphertext: '',
        senderKeyVersion: 1,
        recipientKeyVersion: 1,
        createdAt: Instant.fromEpochMs(0),
      }),
      payload,
    ),
  );
const att = (name: string) => new AttachmentDescriptor({ id: 'a', name });

describe('hitContent', () => {
  const preview = new LinkPreview({ url: 'https://a.example', title: 'Rocket launch' });
  it.each<[string, MessagePayload, string[], ReturnType<typeof hitContent>]>([
    [
      'a photo without caption shows its file name',
      new ImagePayload({ att: att('beach.jpg') }),
      ['beach'],
      { kind: 'photo', text: 'beach.jpg' },
    ],
    [
      'a photo with caption shows the caption',
      new ImagePayload({ att: att('b.jpg'), caption: 'Sea' }),
      [],
      { kind: 'photo', text: 'Sea' },
    ],
    [
      'a file shows its name',
      new FilePayload({ att: att('plan.pdf') }),
      [],
      { kind: 'file', text: 'plan.pdf' },
    ],
    [
      'a voice note',
      new VoicePayload({ att: att('v'), durationMs: 1, waveform: [] }),
      [],
      { kind: 'voice', text: en.previewVoice },
    ],
    [
      'a text found through its preview title',
      new TextPayload({ text: 'look', link: preview }),
      ['rocket'],
      { kind: undefined, text: 'Rocket launch' },
    ],
    [
      'a text whose own words match',
      new TextPayload({ text: 'rocket!', link: preview }),
      ['rocket'],
      { kind: undefined, text: 'rocket!' },
    ],
  ])('%s', (_name, payload, terms, expected) => {
    expect(hitContent(en, hit(payload), terms)).toEqual(expected);
  });
});

describe('hitTimeLabel', () => {
  const now = new Date(2026, 5, 15, 18, 0);
  it.each([
    ['today: the clock', new Date(2026, 5, 15, 9, 5), '09:05'],
    ['this year: month and day', new Date(2026, 0, 3, 9, 5), 'Jan 3'],
    ['last year: with the year', new Date(2025, 11, 31, 23, 0), 'Dec 31, 2025'],
  ])('%s', (_name, at, expected) => {
    expect(hitTimeLabel('en', at.getTime(), now)).toBe(expected);
  });
});

describe('openMessageSearchInChat', () => {
  it('resolves with the tapped message, or none when the search closes without one', async () => {
    const pushed: string[] = [];
    const chosen = openMessageSearchInChat((to) => pushed.push(to), 'c 1');
    expect(pushed).toEqual(['/search/messages?c=c%201']);
    settleMessageSearch('c 1', 42n);
    settleMessageSearch('c 1', undefined);
    expect(await chosen).toBe(42n);
    const closed = openMessageSearchInChat(() => {}, 'c2');
    settleMessageSearch('c2', undefined);
    expect(await closed).toBeUndefined();
  });
});

describe('the all-chats search note', () => {
  it('says in every language that it searches the chats, named as the bottom bar names them', async () => {
    for (const code of selectableLanguages) {
      await loadLanguage(code);
      const l10n = lookupAppLocalizations(Locale.language(code));
      // The bar's word less its last letter, so that an inflected form counts ("чатах", "чаты").
      const word = l10n.navChats.toLocaleLowerCase(code);
      const stem = [...word].slice(0, Math.max(1, [...word].length - 1)).join('');
      expect(l10n.searchLocalNote.toLocaleLowerCase(code), code).toContain(stem);
    }
  });
});

// The scheduled-message pieces on one page, for their screenshots: "?view=list" or "?view=sheet",
// "&dark=1" and "&lang=ar". The clock stands at a fixed Monday morning.
import { createElement as h } from 'react';
import { createRoot } from 'react-dom/client';
import { Conversation } from '../../../src/core/api/models/conversation.ts';
import { MessageKind } from '../../../src/core/api/models/message.ts';
import { ScheduledMessage } from '../../../src/core/api/models/scheduled.ts';
import { ScheduledConfig } from '../../../src/core/api/models/server_config.ts';
import {
  AttachmentDescriptor,
  FilePayload,
  TextPayload,
  VoicePayload,
} from '../../../src/core/crypto/message_payload.ts';
import { ProviderContainer } from '../../../src/core/providers/container.ts';
import { ProviderScope } from '../../../src/core/providers/react_hooks.tsx';
import { FakeScreenPlatform } from '../../../src/core/providers/screen_platform.fake.ts';
import { screenPlatformProvider } from '../../../src/core/providers/shared_providers.ts';
import {
  AutoDownload,
  AutoDownloadNotifier,
  autoDownloadProvider,
  chatAttachmentsProvider,
} from '../../../src/features/chats/index.ts';
import { audioPlayerFactoryProvider } from '../../../src/features/chats/ui/attachments/attachment_providers.ts';
import { WebAudioPlayer } from '../../../src/features/chats/ui/attachments/audio_player.web.ts';
import { ScheduledLocal } from '../../../src/features/scheduled/domain/scheduled_item.ts';
import { Instant } from '../../../src/core/util/instant.ts';
import { AppLocalizationsAr } from '../../../src/l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../src/l10n/gen/app_localizations_en.ts';
import { loadLanguage } from '../../../src/l10n/app_localizations.ts';
import { AppFrame } from '../../../src/ui/app_frame.tsx';
import { ScheduleFormat } from '../../../src/features/scheduled/domain/schedule_format.ts';
import { ScheduleClock, namedZone } from '../../../src/features/scheduled/domain/schedule_time.ts';
import { ScheduledItem } from '../../../src/features/scheduled/domain/scheduled_item.ts';
import { ScheduleSheet } from '../../../src/features/scheduled/ui/schedule_sheet.tsx';
import { ScheduledList } from '../../../src/features/scheduled/ui/scheduled_screen.tsx';
import {
  ScheduledBubble,
  ScheduledChip,
} from '../../../src/features/scheduled/ui/scheduled_widgets.tsx';

const query = new URLSearchParams(location.search);
const lang = query.get('lang') === 'ar' ? 'ar' : 'en';
const l10n = lang === 'ar' ? new AppLocalizationsAr() : new AppLocalizationsEn();
const now = Instant.parse('2026-01-05T08:30:00Z')!;
const format = new ScheduleFormat(l10n, new ScheduleClock(() => now, namedZone('UTC')), true);
const config = new ScheduledConfig({ ...ScheduledConfig.disabled, enabled: true });

const peer = { id: 'u2', displayName: lang === 'ar' ? 'رنا' : 'Ben Carter', keyVersion: 1 };
const conversation = Conversation.fromJson({ id: 'c1', peer, createdAt: now.toIso() });
const record = (id: string, at: Instant, extra: Record<string, unknown> = {}) =>
  ScheduledMessage.fromJson({
    id,
    conversationId: 'c1',
    recipientId: 'u2',
    clientMessageId: id,
    kind: 'text',
    ciphertext: 'AAAA',
    deliverAt: at.toIso(),
    createdAt: now.toIso(),
    updatedAt: now.toIso(),
    version: 1,
    ...extra,
  });
const item = (id: string, at: Instant, text: string, extra: Record<string, unknown> = {}) =>
  new ScheduledItem({
    clientMessageId: id,
    conversationId: 'c1',
    kind: MessageKind.text,
    deliverAt: at,
    createdAt: now,
    server: record(id, at, extra),
    payload: new TextPayload({ text }),
  });
const items = [
  item('a', now.plusSeconds(5400), lang === 'ar' ? 'صباح الخير!' : 'Good morning! Coffee at ten?'),
  item(
    'b',
    now.plusSeconds(86_400 + 1800),
    lang === 'ar' ? 'لا تنسَ الاجتماع' : "Don't forget the meeting",
  ),
  item('c', now.plusSeconds(3 * 86_400), lang === 'ar' ? 'عيد ميلاد سعيد' : 'Happy birthday!', {
    state: 'failed',
    reason: 'blocked',
  }),
];

// The bubbles in their states and kinds: a pending text, a saving photo (local bytes), a voice note
// that was never saved, a file waiting for review and a failed one.
const photo = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAa0lEQVR42g3JMRFEMQhAwZPzZUQGgwpmMJECEWnwQIWGdDh4Oi7b7u9TliKKKVs5SilX+X3OcsQxZzvHKef6i2AFEliwgxNUcONFshJJLNnJSSq5+aJZjTTW7OY01dx+MaxBBhv2cIYa7vAHJDhe+SYQZRUAAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);
const att = (id: string, mime: string, name?: string) =>
  new AttachmentDescriptor({ id, size: 48_000, mime, ...(name === undefined ? {} : { name }) });
const bubbles = [
  items[0]!,
  new ScheduledItem({
    clientMessageId: 'photo',
    conversationId: 'c1',
    kind: MessageKind.image,
    deliverAt: now.plusSeconds(7200),
    createdAt: now,
    local: ScheduledLocal.saving,
    progress: 0.45,
    localImage: photo,
  }),
  new ScheduledItem({
    clientMessageId: 'voice',
    conversationId: 'c1',
    kind: MessageKind.voice,
    deliverAt: now.plusSeconds(9000),
    createdAt: now,
    local: ScheduledLocal.failed,
    payload: new VoicePayload({
      att: att('v1', 'audio/ogg'),
      durationMs: 12_000,
      waveform: Array.from({ length: 40 }, (_, i) => 20 + ((i * 37) % 70)),
    }),
  }),
  item('file', now.plusSeconds(10_800), '', { keyOutdated: true }).copyWith({
    payload: new FilePayload({ att: att('f1', 'application/pdf', 'plan.pdf') }),
  }),
  items[2]!,
];
const container = new ProviderContainer({
  overrides: [
    screenPlatformProvider.overrideWithValue(new FakeScreenPlatform()),
    audioPlayerFactoryProvider.overrideWithValue(() => new WebAudioPlayer()),
    chatAttachmentsProvider.overrideWithValue({
      peek: () => undefined,
      isCached: async () => false,
      load: async () => photo,
    } as never),
    autoDownloadProvider.overrideWith(
      () =>
        new (class extends AutoDownloadNotifier {
          override build() {
            return AutoDownload.never;
          }
        })(),
    ),
  ],
});

function Page() {
  const view = query.get('view') ?? 'list';
  const body =
    view === 'sheet'
      ? h(ScheduleSheet, {
          open: true,
          format,
          config,
          peerName: peer.displayName,
          peerId: 'u2',
          onClose: () => {},
        })
      : h(
          'div',
          { style: { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0' } },
          h(
            'div',
            { style: { alignSelf: 'center' } },
            h(ScheduledChip, {
              l10n,
              lang,
              visible: true,
              count: 3,
              failed: 0,
              next: format.short(items[0]!.deliverAt),
              onClick: () => {},
            }),
          ),
          h(
            'div',
            { style: { display: 'flex', flexDirection: 'column', padding: '0 12px' } },
            ...bubbles.map((b) =>
              h(ScheduledBubble, {
                key: b.clientMessageId,
                l10n,
                format,
                item: b,
                now,
                peerName: peer.displayName,
                onPress: () => {},
              }),
            ),
          ),
          h(ScheduledList, { l10n, format, items, conversations: new Map([['c1', conversation]]) }),
        );
  return h(ProviderScope, {
    container,
    children: h(AppFrame, {
      lang,
      brightness: query.get('dark') === '1' ? 'dark' : 'light',
      children: body,
    }),
  });
}

// The frame reads the catalogue of its language; it must be at hand first.
void loadLanguage(lang).then(() => {
  createRoot(document.getElementById('root')!).render(h(Page));
  document.body.dataset.ready = 'true';
});

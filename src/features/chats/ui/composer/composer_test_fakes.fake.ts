// Fakes for the composer's tests: a recorder, a conversation, pickers and the scheduling port
// that record what the composer asked of them.
import type { MessageKind } from '../../../../core/api/models/message.ts';
import type { ScheduledMessage } from '../../../../core/api/models/scheduled.ts';
import type { LinkPreview, MessagePayload } from '../../../../core/crypto/message_payload.ts';
import { AudioActivityFlags } from '../../../../core/sound/tone_player.ts';
import { Emitter } from '../../../../core/util/emitter.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import type {
  ComposerDeps,
  ComposerScheduleState,
  ComposerScheduledItem,
  ComposerScheduling,
  PickedFile,
} from './composer_model.ts';
import { systemIntervals, type VoiceRecorder } from './recording_controller.ts';

export class FakeRecorder implements VoiceRecorder {
  readonly calls: string[] = [];
  permission = true;
  startFails = false;
  readonly levels = new Emitter<number>();
  bytes: Uint8Array | undefined = new Uint8Array([1, 2, 3]);

  async requestPermission(): Promise<boolean> {
    this.calls.push('permission');
    return this.permission;
  }
  async start(): Promise<void> {
    this.calls.push('start');
    if (this.startFails) throw new Error('no device');
  }
  async stop(): Promise<Uint8Array | undefined> {
    this.calls.push('stop');
    return this.bytes;
  }
  async cancel(): Promise<void> {
    this.calls.push('cancel');
  }
  dispose(): void {
    this.calls.push('dispose');
  }
}

export function picked(name: string, size: number, bytes = new Uint8Array(size)): PickedFile {
  return { name, size, read: async () => bytes };
}

export class FakeScheduling implements ComposerScheduling {
  store: ComposerScheduleState = { items: new Map(), modes: new Map(), editing: new Map() };
  readonly changes = new Emitter<ComposerScheduleState>();
  readonly calls: string[] = [];
  editFailure: Error | undefined;

  publish(store: ComposerScheduleState): void {
    this.store = store;
    this.changes.emit(store);
  }
  setMode(conversationId: string, at: Instant | undefined): void {
    this.calls.push(`mode ${at === undefined ? 'off' : 'on'}`);
    const modes = new Map(this.store.modes);
    if (at === undefined) modes.delete(conversationId);
    else modes.set(conversationId, at);
    this.publish({ ...this.store, modes });
  }
  stopEditing(conversationId: string): void {
    this.calls.push('stopEditing');
    const editing = new Map(this.store.editing);
    editing.delete(conversationId);
    this.publish({ ...this.store, editing });
  }
  startEditing(item: ComposerScheduledItem): void {
    const items = new Map(this.store.items);
    items.set(item.clientMessageId, item);
    const editing = new Map(this.store.editing);
    editing.set(item.conversationId, item.clientMessageId);
    this.publish({ ...this.store, items, editing });
  }
  async editText(_item: ComposerScheduledItem, text: string): Promise<void> {
    this.calls.push(`edit ${text}`);
    if (this.editFailure !== undefined) throw this.editFailure;
  }
  async scheduleText(_c: string, text: string, at: Instant): Promise<ScheduledMessage> {
    this.calls.push(`text ${text}`);
    return { deliverAt: at } as ScheduledMessage;
  }
  async scheduleAttachment(
    _c: string,
    kind: MessageKind,
    at: Instant,
    _build: (onProgress: (fraction: number) => void) => Promise<MessagePayload>,
  ): Promise<ScheduledMessage> {
    this.calls.push(`attachment ${kind.wire}`);
    return { deliverAt: at } as ScheduledMessage;
  }
  isReviewNeeded(error: unknown): boolean {
    return error instanceof Error && error.name === 'ScheduledReviewNeeded';
  }
  errorText(): string {
    return 'schedule error';
  }
}

export interface ComposerHarness {
  readonly deps: ComposerDeps;
  readonly recorder: FakeRecorder;
  readonly audio: AudioActivityFlags;
  readonly sent: string[];
  readonly snacks: string[];
  readonly voices: {
    durationMs: number;
    name: string;
    waveform: readonly number[];
    mime: string;
  }[];
  readonly scheduling: FakeScheduling;
  /** What the pickers answer next. */
  pick: { images: readonly PickedFile[]; file: PickedFile | undefined; fails: boolean };
  limit: number | undefined;
  times: (Instant | undefined)[];
  fetches: string[];
  previews: Map<string, LinkPreview | undefined>;
  linksOn: boolean;
}

/** Deps over fakes; time through vitest's fake timers (Date.now is the recording clock). */
export function composerHarness(options: { scheduling?: boolean } = {}): ComposerHarness {
  const recorder = new FakeRecorder();
  const audio = new AudioActivityFlags();
  const sent: string[] = [];
  const snacks: string[] = [];
  const voices: ComposerHarness['voices'] = [];
  const scheduling = new FakeScheduling();
  const l10n = new AppLocalizationsEn();
  const h: ComposerHarness = {
    recorder,
    audio,
    sent,
    snacks,
    voices,
    scheduling,
    pick: { images: [], file: undefined, fails: false },
    limit: undefined,
    times: [],
    fetches: [],
    previews: new Map(),
    linksOn: true,
    deps: undefined as unknown as ComposerDeps,
  };
  (h as { deps: ComposerDeps }).deps = {
    conversationId: 'c1',
    conversation: {
      sendText: async (text, preview) => {
        sent.push(`text ${text}${preview === undefined ? '' : ` +${preview.url}`}`);
      },
      sendImage: async (bytes, width, height) => {
        sent.push(`image ${bytes[0] ?? ''} ${width}x${height}`);
      },
      sendFile: async (bytes, mime, name) => {
        sent.push(`file ${name} ${mime} ${bytes.length}`);
      },
      sendVoice: async (_bytes, durationMs, name, waveform, mime) => {
        voices.push({ durationMs, name, waveform, mime });
      },
      userTyping: () => sent.push('typing'),
    },
    scheduling: () => (options.scheduling === true ? scheduling : undefined),
    links: {
      enabled: () => h.linksOn,
      previewableLink: (text) => /https?:\/\/\S+\.\S+/.exec(text)?.[0],
      fetch: async (url) => {
        h.fetches.push(url);
        return h.previews.get(url);
      },
    },
    pickers: {
      pickImages: async () => {
        if (h.pick.fails) throw new Error('picker');
        return h.pick.images;
      },
      pickFile: async () => {
        if (h.pick.fails) throw new Error('picker');
        return h.pick.file;
      },
    },
    images: {
      forMessage: async (bytes) => ({
        image: { bytes, width: 1920, height: 1440 },
        thumb: undefined,
      }),
    },
    uploader: {
      encryptAndUpload: () => Promise.reject(new Error('not in these tests')),
    },
    maxAttachmentBytes: () => h.limit,
    recording: {
      createRecorder: () => recorder,
      audio,
      timers: systemIntervals,
      elapsedClock: () => Date.now(),
      now: () => 1_700_000_000_000,
    },
    timers: {
      setTimeout: (callback, ms) => setTimeout(callback, ms),
      clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    },
    texts: () => l10n,
    snack: (text) => snacks.push(text),
    pickTime: async () => h.times.shift(),
    reviewKey: () => snacks.push('review'),
    formatShort: (at) => at.toIso(),
    formatWhen: (at) => at.toIso(),
    onScheduled: () => sent.push('onScheduled'),
  };
  return h;
}

// The composer's state and rules: typing notices, the send, schedule and save-edit actions, the
// link preview of the first link, the emoji panel, schedule mode and the editing of a scheduled
// message's text, the Back rules, the attach menu with photo and file picking, and the voice
// recorder. The component only renders the snapshot and forwards input.
import type { ApiTimers } from '../../../../core/api/timers.ts';
import { MessageKind } from '../../../../core/api/models/message.ts';
import type { ScheduledMessage } from '../../../../core/api/models/scheduled.ts';
import {
  type AttachmentDescriptor,
  ImagePayload,
  type LinkPreview,
  type MessagePayload,
  TextPayload,
} from '../../../../core/crypto/message_payload.ts';
import { encodeBase64 } from '../../../../core/util/base64.ts';
import { Emitter, type Unsubscribe } from '../../../../core/util/emitter.ts';
import type { Instant } from '../../../../core/util/instant.ts';
import { debugLog, describeError } from '../../../../core/util/log.ts';
import type { AppLocalizations } from '../../../../l10n/app_localizations.ts';
import { errorMessage, formatBytes } from '../../../../ui/format.ts';
import { OutboxMedia } from '../../outbox/outbox_job.ts';
import { HEADER_BYTES, mediaTypeOf } from './media_type.ts';
import {
  RecordingController,
  type RecordedVoice,
  type RecordingDeps,
  type RecordingSnapshot,
} from './recording_controller.ts';

/** The input's text with its selection. */
export interface TextValue {
  readonly text: string;
  readonly start: number;
  readonly end: number;
}

const _empty: TextValue = { text: '', start: 0, end: 0 };

/** A file the platform's picker gave; read only after its size was checked. */
export interface PickedFile {
  readonly name: string;
  readonly size: number;
  read(): Promise<Uint8Array>;
}

export type ImageSource = 'gallery' | 'camera';
export type AttachChoice = 'gallery' | 'camera' | 'file' | 'location' | 'scheduled';

export interface ComposerConversation {
  sendText(text: string, linkPreview?: LinkPreview): Promise<void>;
  sendImage(bytes: Uint8Array, width: number, height: number, thumb?: Uint8Array): Promise<void>;
  sendFile(bytes: Uint8Array, mediaType: string, name: string): Promise<void>;
  sendVoice(
    bytes: Uint8Array,
    durationMs: number,
    name: string,
    waveform: readonly number[],
    mime: string,
  ): Promise<void>;
  userTyping(): void;
}

/** A scheduled message, as much of it as the composer edits. */
export interface ComposerScheduledItem {
  readonly clientMessageId: string;
  readonly conversationId: string;
  readonly deliverAt: Instant;
  readonly payload?: MessagePayload | undefined;
}

/** The scheduled messages as the composer reads them: by id, each chat's mode and edit. */
export interface ComposerScheduleState {
  readonly items: ReadonlyMap<string, ComposerScheduledItem>;
  /** The delivery time of each chat that is in schedule mode. */
  readonly modes: ReadonlyMap<string, Instant>;
  /** The id of the item whose text each chat's input holds. */
  readonly editing: ReadonlyMap<string, string>;
}

/**
 * What the composer needs of scheduling. Scheduling rides on chats: the scheduled-messages
 * feature implements this and the composition root binds it.
 */
export interface ComposerScheduling {
  readonly store: ComposerScheduleState;
  readonly changes: { subscribe(listener: () => void): Unsubscribe };
  setMode(conversationId: string, at: Instant | undefined): void;
  stopEditing(conversationId: string): void;
  editText(item: ComposerScheduledItem, text: string): Promise<void>;
  scheduleText(conversationId: string, text: string, at: Instant): Promise<ScheduledMessage>;
  scheduleAttachment(
    conversationId: string,
    kind: MessageKind,
    at: Instant,
    build: (onProgress: (fraction: number) => void) => Promise<MessagePayload>,
    localImage?: Uint8Array,
  ): Promise<ScheduledMessage>;
  /** The peer's key changed since the item was sealed: the key review must run. */
  isReviewNeeded(error: unknown): boolean;
  errorText(l10n: AppLocalizations, error: unknown): string;
}

/** The link-preview service, when there is one. */
export interface ComposerLinks {
  enabled(): boolean;
  previewableLink(text: string): string | undefined;
  fetch(url: string): Promise<LinkPreview | undefined>;
}

export interface ComposerUploader {
  encryptAndUpload(
    bytes: Uint8Array,
    mime: string,
    name: string,
    onProgress?: (sent: number, total: number) => void,
    extra?: { width?: number; height?: number; thumbB64?: string },
  ): Promise<AttachmentDescriptor>;
}

export interface ComposerDeps {
  readonly conversationId: string;
  readonly conversation: ComposerConversation;
  /** Undefined while scheduling is switched off. */
  scheduling(): ComposerScheduling | undefined;
  readonly links?: ComposerLinks | undefined;
  readonly pickers: {
    pickImages(source: ImageSource, max: number): Promise<readonly PickedFile[]>;
    pickFile(): Promise<PickedFile | undefined>;
  };
  readonly images: {
    forMessage(bytes: Uint8Array): Promise<{
      image: { bytes: Uint8Array; width: number; height: number };
      thumb: Uint8Array | undefined;
    }>;
  };
  readonly uploader: ComposerUploader;
  /** The service's attachment limit, when the configuration is loaded. */
  maxAttachmentBytes(): number | undefined;
  readonly recording: Omit<RecordingDeps, 'deliver' | 'snack' | 'texts'>;
  readonly timers: ApiTimers;
  texts(): AppLocalizations;
  snack(text: string): void;
  /** The schedule sheet for the peer: the chosen time, or undefined. */
  pickTime(): Promise<Instant | undefined>;
  /** The key review after the peer's key changed. */
  reviewKey(): void;
  formatShort(at: Instant): string;
  formatWhen(at: Instant): string;
  /** Opens the location share sheet; undefined until live location offers one. */
  readonly shareLocation?: (() => void) | undefined;
  /** The host's hook to bring the scheduled section into view. */
  onScheduled(): void;
  haptic?(strength: 'light' | 'medium'): void;
}

export type ComposerAction = 'send' | 'schedule' | 'saveEdit' | 'mic';

export interface ComposerSnapshot {
  readonly value: TextValue;
  readonly hasText: boolean;
  readonly emojiOpen: boolean;
  /** The scheduled item whose text is in the input. */
  readonly editing: ComposerScheduledItem | undefined;
  readonly scheduleAt: Instant | undefined;
  readonly schedulingEnabled: boolean;
  /** The current link whose strip shows (not dismissed): its preview, or undefined while loading. */
  readonly linkStrip:
    { readonly link: string; readonly preview: LinkPreview | undefined } | undefined;
  readonly recording: RecordingSnapshot;
  readonly action: ComposerAction;
  readonly attachChoices: readonly AttachChoice[];
  /** Increases each time the input should take focus. */
  readonly focusRequests: number;
}

export const MAX_PICKED_PHOTOS = 10;
export const DEFAULT_MAX_ATTACHMENT_BYTES = 52_428_800;
const _LINK_WAIT_MS = 500;
const _log = (text: string) => debugLog('composer', text);

/** The text that can be edited in the input, or undefined for other kinds. */
export function editableText(item: ComposerScheduledItem): string | undefined {
  const payload = item.payload;
  if (payload instanceof TextPayload) return payload.text;
  if (payload instanceof ImagePayload) return payload.caption ?? '';
  return undefined;
}

function _graphemeBefore(text: string, index: number): number {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  let start = 0;
  for (const segment of segmenter.segment(text.slice(0, index))) start = segment.index;
  return start;
}

export class ComposerModel {
  private _value: TextValue = _empty;
  private _hasText = false;
  private _emojiOpen = false;
  private _editing = false;
  private _saved: TextValue | undefined;
  private _editingId: string | undefined;
  private _link: string | undefined;
  private _preview: LinkPreview | undefined;
  private readonly _dismissed = new Set<string>();
  private _linkTimer: unknown;
  private _focus = 0;
  private _mounted = true;
  private _schedSub: Unsubscribe | undefined;
  private readonly _recording: RecordingController;
  private readonly _changes = new Emitter<ComposerSnapshot>();
  private _snap: ComposerSnapshot;

  constructor(private readonly _d: ComposerDeps) {
    this._recording = new RecordingController({
      ..._d.recording,
      deliver: (voice) => this._deliverVoice(voice),
      snack: (text) => this._snack(text),
      texts: () => _d.texts(),
    });
    this._recording.changes.subscribe(() => this._emit());
    this._snap = this._build();
    this._schedSub = _d.scheduling()?.changes.subscribe(() => this._onScheduledChange());
    // Editing that was set before the composer appeared.
    this._onScheduledChange();
  }

  get changes(): Pick<Emitter<ComposerSnapshot>, 'subscribe'> {
    return this._changes;
  }

  get snapshot(): ComposerSnapshot {
    return this._snap;
  }

  get recorder(): RecordingController {
    return this._recording;
  }

  private get _sched(): ComposerScheduling | undefined {
    return this._d.scheduling();
  }

  private get _editItem(): ComposerScheduledItem | undefined {
    const store = this._sched?.store;
    const id = store?.editing.get(this._d.conversationId);
    return id === undefined ? undefined : store?.items.get(id);
  }

  private get _schedAt(): Instant | undefined {
    return this._sched?.store.modes.get(this._d.conversationId);
  }

  private _build(): ComposerSnapshot {
    const editing = this._editItem;
    const scheduleAt = this._schedAt;
    const recording = this._recording.snapshot;
    const schedulingEnabled = this._sched !== undefined;
    let action: ComposerAction;
    if (editing !== undefined) action = 'saveEdit';
    else if (!this._hasText) action = 'mic';
    else action = scheduleAt === undefined ? 'send' : 'schedule';
    const link = this._link;
    const linkStrip =
      link !== undefined &&
      !this._dismissed.has(link) &&
      editing === undefined &&
      scheduleAt === undefined &&
      recording.mode === 'idle'
        ? { link, preview: this._preview }
        : undefined;
    const attachChoices: AttachChoice[] = ['gallery', 'camera', 'file'];
    if (scheduleAt === undefined) attachChoices.push('location');
    if (schedulingEnabled) attachChoices.push('scheduled');
    return {
      value: this._value,
      hasText: this._hasText,
      emojiOpen: this._emojiOpen,
      editing,
      scheduleAt,
      schedulingEnabled,
      linkStrip,
      recording,
      action,
      attachChoices,
      focusRequests: this._focus,
    };
  }

  private _emit(): void {
    if (!this._mounted) return;
    this._snap = this._build();
    this._changes.emit(this._snap);
  }

  private _snack(text: string): void {
    if (this._mounted) this._d.snack(text);
  }

  private _requestFocus(): void {
    this._focus++;
  }

  // Text.

  /** A change of the input's value by the user. */
  setValue(value: TextValue): void {
    this._applyValue(value, true);
  }

  private _applyValue(value: TextValue, typing: boolean): void {
    this._value = value;
    this._hasText = value.text.trim() !== '';
    if (
      typing &&
      this._hasText &&
      !this._editing &&
      this._editItem === undefined &&
      this._schedAt === undefined
    ) {
      this._d.conversation.userTyping();
    }
    this._watchLink();
    this._emit();
  }

  /** A move of the cursor or selection: no change of text, no typing notice. */
  select(start: number, end: number): void {
    this._value = { ...this._value, start, end };
    this._snap = { ...this._snap, value: this._value };
  }

  /** The input gained focus: the emoji panel gives way to the keyboard. */
  inputFocused(): void {
    if (!this._emojiOpen) return;
    this._emojiOpen = false;
    this._emit();
  }

  toggleEmoji(): void {
    this._emojiOpen = !this._emojiOpen;
    if (!this._emojiOpen) this._requestFocus();
    this._emit();
  }

  insertEmoji(emoji: string): void {
    const { text, start, end } = this._value;
    const at = start + emoji.length;
    this.setValue({ text: text.slice(0, start) + emoji + text.slice(end), start: at, end: at });
  }

  /** The emoji panel's backspace: the selection, else the character before the cursor. */
  backspace(): void {
    const { text, start, end } = this._value;
    if (start !== end) {
      this.setValue({ text: text.slice(0, start) + text.slice(end), start, end: start });
      return;
    }
    if (start === 0) return;
    const from = _graphemeBefore(text, start);
    this.setValue({ text: text.slice(0, from) + text.slice(start), start: from, end: from });
  }

  /** The host passed a reply strip where it passed none before. */
  replyStarted(): void {
    if (this._recording.mode !== 'idle') return;
    this._requestFocus();
    this._emit();
  }

  // Back.

  /** Whether Back may leave the screen now. */
  get canLeave(): boolean {
    return !this._emojiOpen && this._editItem === undefined;
  }

  /** A Back: true when the screen may be left; otherwise closes the panel or cancels the edit. */
  back(): boolean {
    if (this.canLeave) return true;
    if (this._emojiOpen) {
      this._emojiOpen = false;
      this._emit();
    } else {
      this.cancelEdit();
    }
    return false;
  }

  // Sending.

  async sendText(): Promise<void> {
    const text = this._value.text;
    if (text.trim() === '') return;
    const item = this._editItem;
    if (item !== undefined) {
      await this._saveEdit(item, text);
      return;
    }
    const at = this._schedAt;
    const preview =
      this._preview !== undefined && this._preview.url === this._d.links?.previewableLink(text)
        ? this._preview
        : undefined;
    this._dismissed.clear();
    this._applyValue(_empty, false);
    if (at === undefined) {
      try {
        await this._d.conversation.sendText(text, preview);
      } catch (error) {
        // Nothing was queued: the text goes back into an input the user has not refilled.
        _log(`text send failed: ${describeError(error)}`);
        if (this._mounted && this._value.text === '') {
          this._applyValue({ text, start: text.length, end: text.length }, false);
        }
        this._snack(errorMessage(this._d.texts(), error));
      }
      return;
    }
    const sched = this._sched!;
    sched.setMode(this._d.conversationId, undefined);
    await this._announce(sched, () => sched.scheduleText(this._d.conversationId, text, at));
  }

  /** Long press on the send button: schedules the typed text for a time chosen now. */
  async scheduleTyped(): Promise<void> {
    const sched = this._sched;
    if (sched === undefined || this._value.text.trim() === '' || this._editItem !== undefined) {
      return;
    }
    this._d.haptic?.('medium');
    const at = await this._d.pickTime();
    const text = this._value.text;
    if (at === undefined || !this._mounted || text.trim() === '') return;
    this._applyValue(_empty, false);
    sched.setMode(this._d.conversationId, undefined);
    await this._announce(sched, () => sched.scheduleText(this._d.conversationId, text, at));
  }

  private async _announce(
    sched: ComposerScheduling,
    request: () => Promise<ScheduledMessage>,
  ): Promise<void> {
    this._d.onScheduled();
    try {
      const message = await request();
      // The confirmation shows even after the composer left the screen.
      this._d.snack(this._d.texts().schedToastScheduled(this._d.formatWhen(message.deliverAt)));
    } catch (error) {
      _log(`schedule failed: ${describeError(error)}`);
      this._snack(sched.errorText(this._d.texts(), error));
    }
  }

  // Schedule mode and editing.

  async enterScheduleMode(): Promise<void> {
    const sched = this._sched;
    if (sched === undefined) return;
    const at = await this._d.pickTime();
    if (at === undefined || !this._mounted) return;
    sched.setMode(this._d.conversationId, at);
    this._requestFocus();
    this._emit();
  }

  cancelScheduleMode(): void {
    this._sched?.setMode(this._d.conversationId, undefined);
  }

  cancelEdit(): void {
    this._sched?.stopEditing(this._d.conversationId);
    this._endEdit();
  }

  private _onScheduledChange(): void {
    const id = this._sched?.store.editing.get(this._d.conversationId);
    if (id !== this._editingId) {
      this._editingId = id;
      if (id === undefined) {
        this._endEdit();
      } else {
        const item = this._editItem;
        const text = item === undefined ? undefined : editableText(item);
        if (text !== undefined) {
          this._beginEdit(text);
          this._emojiOpen = false;
          this._requestFocus();
        }
      }
    }
    this._watchLink();
    this._emit();
  }

  private _beginEdit(text: string): void {
    if (!this._editing) {
      this._editing = true;
      this._saved = this._value;
    }
    this._applyValue({ text, start: text.length, end: text.length }, false);
  }

  private _endEdit(): void {
    if (!this._editing) return;
    this._editing = false;
    const saved = this._saved ?? _empty;
    this._saved = undefined;
    this._applyValue(saved, false);
  }

  private async _saveEdit(item: ComposerScheduledItem, text: string): Promise<void> {
    if (text.trim() === '') return;
    const sched = this._sched!;
    try {
      await sched.editText(item, text);
      sched.stopEditing(this._d.conversationId);
      if (this._mounted) this._endEdit();
      this._d.snack(this._d.texts().schedToastUpdated);
    } catch (error) {
      if (!this._mounted) return;
      if (sched.isReviewNeeded(error)) this._d.reviewKey();
      else this._snack(sched.errorText(this._d.texts(), error));
    }
  }

  // Link previews.

  private _watchLink(): void {
    const links = this._d.links;
    const candidate =
      links !== undefined &&
      links.enabled() &&
      !this._editing &&
      this._editItem === undefined &&
      this._schedAt === undefined
        ? links.previewableLink(this._value.text)
        : undefined;
    if (candidate === this._link) return;
    this._d.timers.clearTimeout(this._linkTimer);
    this._linkTimer = undefined;
    this._link = candidate;
    this._preview = undefined;
    if (candidate === undefined || this._dismissed.has(candidate) || links === undefined) return;
    this._linkTimer = this._d.timers.setTimeout(() => {
      this._linkTimer = undefined;
      void links.fetch(candidate).then(
        (preview) => this._linkFetched(candidate, preview),
        () => this._linkFetched(candidate, undefined),
      );
    }, _LINK_WAIT_MS);
  }

  private _linkFetched(link: string, preview: LinkPreview | undefined): void {
    if (!this._mounted || this._link !== link) return;
    if (preview === undefined) this._dismissed.add(link);
    else this._preview = preview;
    this._emit();
  }

  closeLink(): void {
    const link = this._link;
    if (link === undefined) return;
    this._d.timers.clearTimeout(this._linkTimer);
    this._linkTimer = undefined;
    this._dismissed.add(link);
    this._preview = undefined;
    this._emit();
  }

  // Attachments.

  async attach(choice: AttachChoice): Promise<void> {
    if (!this._mounted) return;
    switch (choice) {
      case 'gallery':
      case 'camera':
        return this.pickImages(choice);
      case 'file':
        return this.pickFile();
      case 'location':
        if (this._d.shareLocation !== undefined) this._d.shareLocation();
        else this._snack(this._d.texts().locationShareUnavailable);
        return;
      case 'scheduled':
        return this.enterScheduleMode();
    }
  }

  async pickImages(source: ImageSource): Promise<void> {
    const l10n = this._d.texts();
    let picked: readonly PickedFile[];
    try {
      picked = await this._d.pickers.pickImages(source, MAX_PICKED_PHOTOS);
    } catch (error) {
      _log(`image pick failed: ${describeError(error)}`);
      this._snack(l10n.errorGeneric);
      return;
    }
    if (picked.length === 0 || !this._mounted) return;
    const overLimit = picked.length > MAX_PICKED_PHOTOS;
    const photos = picked.slice(0, MAX_PICKED_PHOTOS);
    const at = this._schedAt;
    const sched = this._sched;
    if (at !== undefined) sched?.setMode(this._d.conversationId, undefined);
    this._snack(l10n.imageProcessing);
    for (const photo of photos) {
      try {
        const { image, thumb } = await this._d.images.forMessage(await photo.read());
        if (at === undefined || sched === undefined) {
          await this._d.conversation.sendImage(image.bytes, image.width, image.height, thumb);
        } else {
          if (!this._mounted) break;
          const media = new OutboxMedia({
            mime: 'image/jpeg',
            name: 'photo.jpg',
            width: image.width,
            height: image.height,
            thumb: thumb === undefined ? undefined : encodeBase64(thumb),
          });
          await this._announce(sched, () =>
            sched.scheduleAttachment(
              this._d.conversationId,
              MessageKind.image,
              at,
              this._builder(MessageKind.image, image.bytes, media),
              image.bytes,
            ),
          );
        }
      } catch (error) {
        _log(`image send failed: ${describeError(error)}`);
        this._snack(errorMessage(l10n, error));
      }
    }
    if (overLimit) this._snack(l10n.photoPickLimit(MAX_PICKED_PHOTOS));
  }

  private _builder(
    kind: MessageKind,
    bytes: Uint8Array,
    media: OutboxMedia,
  ): (onProgress: (fraction: number) => void) => Promise<MessagePayload> {
    return async (onProgress) => {
      const descriptor = await this._d.uploader.encryptAndUpload(
        bytes,
        media.mime,
        media.name,
        (sent, total) => onProgress(total < 1 ? 0 : sent / total),
        {
          ...(media.width === undefined ? {} : { width: media.width }),
          ...(media.height === undefined ? {} : { height: media.height }),
          ...(media.thumb === undefined ? {} : { thumbB64: media.thumb }),
        },
      );
      return media.payloadFor(kind, descriptor, false, undefined);
    };
  }

  async pickFile(): Promise<void> {
    const l10n = this._d.texts();
    const limit = this._d.maxAttachmentBytes() ?? DEFAULT_MAX_ATTACHMENT_BYTES;
    let file: PickedFile | undefined;
    try {
      file = await this._d.pickers.pickFile();
    } catch (error) {
      _log(`file pick failed: ${describeError(error)}`);
      this._snack(l10n.errorGeneric);
      return;
    }
    if (file === undefined || !this._mounted) return;
    if (file.size > limit) {
      this._snack(l10n.fileTooLarge(formatBytes(limit)));
      return;
    }
    try {
      const bytes = await file.read();
      const mime = mediaTypeOf(
        file.name,
        bytes.length >= HEADER_BYTES ? bytes.subarray(0, HEADER_BYTES) : undefined,
      );
      const at = this._schedAt;
      const sched = this._sched;
      if (at !== undefined && sched !== undefined) {
        sched.setMode(this._d.conversationId, undefined);
        if (!this._mounted) return;
        const media = new OutboxMedia({ mime, name: file.name });
        await this._announce(sched, () =>
          sched.scheduleAttachment(
            this._d.conversationId,
            MessageKind.file,
            at,
            this._builder(MessageKind.file, bytes, media),
          ),
        );
      } else {
        await this._d.conversation.sendFile(bytes, mime, file.name);
      }
    } catch (error) {
      _log(`file send failed: ${describeError(error)}`);
      this._snack(errorMessage(l10n, error));
    }
  }

  // Voice.

  micLongPressStart(): void {
    void this._recording.start('holding');
  }

  micMove(dx: number, rtl: boolean): void {
    this._recording.moveHold(dx, rtl);
  }

  micLongPressEnd(): void {
    if (this._recording.mode === 'holding') void this._recording.finish(true);
  }

  micTap(): void {
    if (this._recording.mode === 'idle') void this._recording.start('locked');
  }

  private async _deliverVoice(voice: RecordedVoice): Promise<void> {
    const at = this._schedAt;
    const sched = this._sched;
    if (at === undefined || sched === undefined) {
      await this._d.conversation.sendVoice(
        voice.bytes,
        voice.durationMs,
        voice.name,
        voice.waveform,
        voice.mime,
      );
      return;
    }
    sched.setMode(this._d.conversationId, undefined);
    if (!this._mounted) return;
    const media = new OutboxMedia({
      mime: voice.mime,
      name: voice.name,
      durationMs: voice.durationMs,
      waveform: voice.waveform,
    });
    await this._announce(sched, () =>
      sched.scheduleAttachment(
        this._d.conversationId,
        MessageKind.voice,
        at,
        this._builder(MessageKind.voice, voice.bytes, media),
      ),
    );
  }

  dispose(): void {
    if (!this._mounted) return;
    this._d.timers.clearTimeout(this._linkTimer);
    this._linkTimer = undefined;
    this._recording.dispose();
    this._schedSub?.();
    this._schedSub = undefined;
    this._mounted = false;
    this._changes.close();
  }
}

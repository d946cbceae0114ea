// Exports one conversation from the chat database: its whole history is loaded first, then the
// transcript (and, with media, every photo, voice note and file) is written to the temporary
// "export" folder for the share sheet. The folder holds decrypted content, so it is emptied when
// an export is cancelled or fails and once the file has been shared; sign-out empties it too.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import {
  type AttachmentDescriptor,
  FilePayload,
  ImagePayload,
  VoicePayload,
} from '../../../core/crypto/message_payload.ts';
import { AppFolders, appFile, type AppFiles } from '../../../core/platform/files.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { AppLocalizations } from '../../../l10n/catalogue.ts';
import { isAlive, type StoredMessage } from '../data/local/stored_message.ts';
import { MediaNamer, peerSafeName, type MediaKind } from './export_names.ts';
import { writeTranscript } from './transcript.ts';
import type { ZipArchive } from './zip_archive.ts';

/** The marker an export fails with when the user cancelled it. */
export class ExportCancelled extends Error {
  constructor() {
    super('export cancelled');
    this.name = 'ExportCancelled';
  }
}

/** A failure of the export itself (no database); its text is for the log. */
export class ExportFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'ExportFailure';
  }
}

export type ExportProgress = (text: string, fraction?: number) => void;

export interface ExportResult {
  /** The app path of the written file. */
  readonly path: string;
  /** The name the share sheet gives the file. */
  readonly fileName: string;
  readonly mediaType: 'application/zip' | 'text/plain';
  /** Whether the whole history could be loaded. */
  readonly historyComplete: boolean;
}

export interface ExportRequest {
  readonly conversation: Conversation;
  readonly cancelled: () => boolean;
  readonly l10n: AppLocalizations;
  readonly lang: string;
  readonly progress: ExportProgress;
  readonly withMedia: boolean;
}

export interface ChatExporterDeps {
  readonly loadAll: (
    conversationId: string,
    cancelled: () => boolean,
    progress: (fetched: number) => void,
  ) => Promise<boolean>;
  readonly store: () => Promise<
    { conversationMessages(conversationId: string): Promise<StoredMessage[]> } | undefined
  >;
  /** The decrypted bytes of an attachment, from the cache or downloaded. */
  readonly loadAttachment: (descriptor: AttachmentDescriptor) => Promise<Uint8Array>;
  /** The app's files, read when an export runs. */
  readonly files: () => AppFiles;
  readonly userId: () => string | undefined;
  readonly now?: (() => number) | undefined;
}

// On disk the files keep fixed plain names; the share sheet shows the real name.
const _zipPath = appFile(AppFolders.export, 'chat_export.zip');
const _txtPath = appFile(AppFolders.export, 'chat_export.txt');

interface _Media {
  readonly messageId: bigint;
  readonly attachment: AttachmentDescriptor;
  readonly name: string;
  readonly mtimeMs: number;
}

function _mediaOf(stored: StoredMessage): [MediaKind, AttachmentDescriptor] | undefined {
  const p = stored.payload;
  if (p instanceof ImagePayload) return ['image', p.att];
  if (p instanceof VoicePayload) return ['voice', p.att];
  if (p instanceof FilePayload) return ['file', p.att];
  return undefined;
}

export class ChatExporter {
  private readonly _now: () => number;

  constructor(private readonly _deps: ChatExporterDeps) {
    this._now = _deps.now ?? Date.now;
  }

  /** Empties the export folder; never fails. */
  async discard(): Promise<void> {
    try {
      await this._deps.files().deleteFolder(AppFolders.export);
    } catch (error) {
      debugLog('chat export', `folder not emptied: ${describeError(error)}`);
    }
  }

  async export(request: ExportRequest): Promise<ExportResult> {
    try {
      return await this._export(request);
    } catch (error) {
      await this.discard();
      throw error;
    }
  }

  private async _export(request: ExportRequest): Promise<ExportResult> {
    const { conversation, cancelled, l10n, progress } = request;
    progress(l10n.exportLoading(0));
    let historyComplete = false;
    try {
      historyComplete = await this._deps.loadAll(conversation.id, cancelled, (fetched) =>
        progress(l10n.exportLoading(fetched)),
      );
    } catch (error) {
      debugLog('chat export', `history not loaded: ${describeError(error)}`);
    }
    if (cancelled()) throw new ExportCancelled();
    const store = await this._deps.store();
    if (store === undefined) throw new ExportFailure('no local database');
    const exportedAtMs = this._now();
    const messages = (await store.conversationMessages(conversation.id)).filter(({ message }) => {
      if (message.expiresAt === undefined) return true;
      return isAlive(message) && message.expiresAt.epochMs > exportedAtMs;
    });
    await this.discard();
    await this._deps.files().ensureFolder(AppFolders.export);
    const peerName = conversation.peer.displayName;
    const baseName = l10n.exportFileName(peerSafeName(peerName));
    const myUserId = this._deps.userId() ?? '';

    const mediaNames = new Map<bigint, string>();
    const failed = new Set<bigint>();
    let archive: ZipArchive | undefined;
    if (request.withMedia) {
      const media: _Media[] = [];
      const namer = new MediaNamer();
      for (const stored of messages) {
        const found = _mediaOf(stored);
        if (found === undefined || found[1].id === '' || !isAlive(stored.message)) continue;
        const createdAtMs = stored.message.createdAt.epochMs;
        const name = namer.name(found[0], found[1], createdAtMs);
        mediaNames.set(stored.message.id, name);
        media.push({
          messageId: stored.message.id,
          attachment: found[1],
          name,
          mtimeMs: createdAtMs,
        });
      }
      // The ZIP writer is fetched with the first export that holds media.
      const { ZipArchive } = await import('./zip_archive.ts');
      archive = new ZipArchive();
      for (let i = 0; i < media.length; i++) {
        if (cancelled()) throw new ExportCancelled();
        const item = media[i]!;
        progress(l10n.exportMedia(i + 1, media.length), (i + 1) / media.length);
        try {
          const bytes = await this._deps.loadAttachment(item.attachment);
          archive.add(item.name, bytes, { deflate: false, mtimeMs: item.mtimeMs });
        } catch (error) {
          debugLog('chat export', `attachment left out: ${describeError(error)}`);
          failed.add(item.messageId);
        }
      }
    }
    progress(l10n.exportWriting);
    const transcript = new TextEncoder().encode(
      writeTranscript({
        l10n,
        lang: request.lang,
        peerName,
        myUserId,
        exportedAtMs,
        messages,
        mediaNames,
        failed,
      }),
    );
    if (archive === undefined) {
      await this._deps.files().write(_txtPath, transcript);
      return {
        path: _txtPath,
        fileName: `${baseName}.txt`,
        mediaType: 'text/plain',
        historyComplete,
      };
    }
    archive.add(`${baseName}.txt`, transcript, { deflate: true, mtimeMs: exportedAtMs });
    await this._deps.files().write(_zipPath, archive.finish());
    return {
      path: _zipPath,
      fileName: `${baseName}.zip`,
      mediaType: 'application/zip',
      historyComplete,
    };
  }
}

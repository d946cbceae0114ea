// The export as the user sees it: the choice of with or without media, the progress dialog with
// its cancel action, the outcome as a snack bar, and the share sheet. The exported file is
// deleted once the share sheet is done with it, so no decrypted copy stays on the device.
import type { Conversation } from '../../../core/api/models/conversation.ts';
import { ObservableValue, type Unsubscribe } from '../../../core/util/emitter.ts';
import { debugLog, describeError } from '../../../core/util/log.ts';
import type { AppLocalizations } from '../../../l10n/catalogue.ts';
import { ExportCancelled, type ChatExporter, type ExportResult } from './chat_exporter.ts';
import type { ShareSheet } from './share_sheet.ts';

export type ExportDialog =
  | { readonly kind: 'closed' }
  | { readonly kind: 'choose' }
  | { readonly kind: 'progress'; readonly text: string; readonly fraction: number | undefined };

export interface ChatExportFlowDeps {
  readonly exporter: Pick<ChatExporter, 'export' | 'discard'>;
  readonly share: ShareSheet;
  readonly readFile: (path: string) => Promise<Uint8Array | undefined>;
  readonly l10n: () => AppLocalizations;
  readonly lang: () => string;
  readonly snack: (text: string) => void;
  /** Whether the calling screen is still shown. */
  readonly mounted: () => boolean;
}

const _closed: ExportDialog = { kind: 'closed' };

export class ChatExportFlow {
  private readonly _dialog = new ObservableValue<ExportDialog>(_closed);
  private _answer: ((withMedia: boolean | undefined) => void) | undefined;
  private _cancelled = false;
  private _running = false;

  constructor(private readonly _deps: ChatExportFlowDeps) {}

  get dialog(): ExportDialog {
    return this._dialog.value;
  }

  subscribe(listener: (dialog: ExportDialog) => void): Unsubscribe {
    return this._dialog.subscribe(listener);
  }

  /** The export dialog's answer: with or without media, or none (cancel, dismissed). */
  choose(withMedia: boolean | undefined): void {
    const answer = this._answer;
    this._answer = undefined;
    answer?.(withMedia);
  }

  /** The progress dialog's cancel: the export stops at its next check. */
  cancel(): void {
    this._cancelled = true;
  }

  async run(conversation: Conversation): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      await this._run(conversation);
    } finally {
      this._running = false;
      this._dialog.value = _closed;
    }
  }

  private async _run(conversation: Conversation): Promise<void> {
    const l10n = this._deps.l10n();
    const exporter = this._deps.exporter;
    this._dialog.value = { kind: 'choose' };
    const withMedia = await new Promise<boolean | undefined>((resolve) => {
      this._answer = resolve;
    });
    if (withMedia === undefined || !this._deps.mounted()) return;
    this._cancelled = false;
    this._dialog.value = { kind: 'progress', text: l10n.exportLoading(0), fraction: undefined };
    let result: ExportResult | undefined;
    let failure: unknown;
    try {
      result = await exporter.export({
        conversation,
        cancelled: () => this._cancelled,
        l10n,
        lang: this._deps.lang(),
        withMedia,
        progress: (text, fraction) => {
          this._dialog.value = { kind: 'progress', text, fraction };
        },
      });
    } catch (error) {
      failure = error;
    }
    this._dialog.value = _closed;
    if (result === undefined) {
      if (failure instanceof ExportCancelled) return;
      debugLog('chat export', `failed: ${describeError(failure)}`);
      if (this._deps.mounted()) this._deps.snack(l10n.exportFailed);
      return;
    }
    try {
      if (!this._deps.mounted()) return;
      if (!result.historyComplete) this._deps.snack(l10n.exportPartial);
      const bytes = await this._deps.readFile(result.path);
      if (bytes === undefined) throw new Error('exported file missing');
      await this._deps.share.shareFile({
        bytes,
        name: result.fileName,
        mediaType: result.mediaType,
        subject: l10n.exportFileName(conversation.peer.displayName),
      });
    } catch (error) {
      debugLog('chat export', `not shared: ${describeError(error)}`);
      if (this._deps.mounted()) this._deps.snack(l10n.exportFailed);
    } finally {
      await exporter.discard();
    }
  }
}

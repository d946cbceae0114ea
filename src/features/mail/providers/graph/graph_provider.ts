// The mail provider of a Microsoft account: it follows the inbox with the Graph delta query. The
// first walk, filtered to the window and newest first, fills the window; the stored delta link
// then returns only what changed. A walk may stop between pages and go on from its next link.
import { headerText } from '../../mime/mime_codecs.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import { SyncBudget } from '../../domain/mail_records.ts';
import {
  MailErrorKind,
  MailException,
  type MailProvider,
  type SendResult,
} from '../mail_provider.ts';
import type {
  FlagChange,
  RemoteMessage,
  ReplyDraft,
  SyncCursor,
  SyncResult,
  SyncWindow,
} from '../provider_records.ts';
import { isJsonObject, isTransient } from '../gmail/rest_support.ts';
import type { GraphApi } from './graph_api.ts';

/** Most messages a first walk takes into the window (the window's `maxMessages`). */
export const GRAPH_WINDOW_MAX = 300;
const _PREVIEW_CHARS = 100;

/** The provider's reading of its sync cursor: a delta link, or the next link of a walk. */
export class GraphCursor {
  constructor(
    readonly delta: string | undefined,
    readonly next: string | undefined = undefined,
    readonly initial: boolean = false,
    readonly n: number = 0,
  ) {}

  static parse(cursor: SyncCursor | undefined): GraphCursor | undefined {
    if (cursor === undefined) return undefined;
    const data = cursor.data;
    const next = data['next'];
    if (typeof next === 'string' && next.startsWith('https://')) {
      const n = data['n'];
      return new GraphCursor(
        undefined,
        next,
        data['initial'] === true,
        typeof n === 'number' && Number.isFinite(n) ? Math.trunc(n) : 0,
      );
    }
    const delta = data['delta'];
    if (typeof delta === 'string' && delta.startsWith('https://')) return new GraphCursor(delta);
    return undefined;
  }

  toCursor(): SyncCursor {
    const data: Record<string, unknown> = { v: 1 };
    if (this.delta !== undefined) data['delta'] = this.delta;
    if (this.next !== undefined) {
      data['next'] = this.next;
      data['initial'] = this.initial;
      data['n'] = this.n;
    }
    return { data };
  }
}

/** Only mail the service classifies as other is not important. */
export function graphImportant(value: unknown): boolean {
  return typeof value !== 'string' || value.toLowerCase() !== 'other';
}

function _address(value: unknown): MailAddress | undefined {
  if (!isJsonObject(value) || !isJsonObject(value['emailAddress'])) return undefined;
  const email = value['emailAddress'];
  const address = typeof email['address'] === 'string' ? email['address'].trim() : '';
  const name = typeof email['name'] === 'string' ? headerText(email['name']).trim() : '';
  if (address === '' && name === '') return undefined;
  return new MailAddress(address, name === '' || name === address ? undefined : name);
}

function _addresses(value: unknown): MailAddress[] {
  if (!Array.isArray(value)) return [];
  const out: MailAddress[] = [];
  for (const entry of value as unknown[]) {
    const address = _address(entry);
    if (address !== undefined && address.address !== '') out.push(address);
  }
  return out;
}

const _ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

function _dateTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !_ISO_DATE_TIME.test(value.trim())) return undefined;
  const text = value.trim();
  // A time without a zone is UTC here, as Graph means it.
  const at = new Date(/(Z|[+-]\d{2}:?\d{2})$/i.test(text) ? text : `${text}Z`);
  return Number.isNaN(at.getTime()) ? undefined : at;
}

const _trimmed = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** A delta item as the store keeps it; absent without an id or a readable receive time. */
export function graphToRemote(item: Record<string, unknown>): RemoteMessage | undefined {
  const id = item['id'];
  const receivedAt = _dateTime(item['receivedDateTime']);
  if (typeof id !== 'string' || receivedAt === undefined) return undefined;
  const internetId = _trimmed(item['internetMessageId']);
  const messageId =
    internetId === '' ? undefined : internetId.startsWith('<') ? internetId : `<${internetId}>`;
  const threadId = item['conversationId'];
  const webLink = item['webLink'];
  return {
    remoteId: id,
    from: _address(item['from']) ?? _address(item['sender']) ?? new MailAddress(''),
    replyTo: _addresses(item['replyTo']),
    to: _addresses(item['toRecipients']),
    cc: _addresses(item['ccRecipients']),
    subject: headerText(_trimmed(item['subject'])).trim(),
    snippet: _trimmed(item['bodyPreview']),
    receivedAt,
    isRead: item['isRead'] === true,
    important: graphImportant(item['inferenceClassification']),
    hasAttachments: item['hasAttachments'] === true,
    ...(messageId === undefined ? {} : { messageId }),
    references: [],
    ...(typeof threadId === 'string' ? { threadId } : {}),
    ...(typeof webLink === 'string' ? { webLink } : {}),
    hasUnsubscribe: false,
    isOutgoing: false,
  };
}

/** The read and focus flags an item carries; absent when it carries neither. */
export function graphFlagChange(id: string, item: Record<string, unknown>): FlagChange | undefined {
  const read = item['isRead'];
  const hasFocus = 'inferenceClassification' in item;
  if (typeof read !== 'boolean' && !hasFocus) return undefined;
  return {
    remoteId: id,
    ...(typeof read === 'boolean' ? { isRead: read } : {}),
    ...(hasFocus ? { important: graphImportant(item['inferenceClassification']) } : {}),
  };
}

const _BLANKS = /[\s\u00A0\u200B\u200E\u200F\uFEFF]+/g;

export interface GraphProviderOptions {
  /** The device clock in epoch milliseconds (the budget's deadline). */
  readonly clock?: () => number;
}

export class GraphProvider implements MailProvider {
  private readonly _clock: () => number;

  constructor(
    readonly api: GraphApi,
    options: GraphProviderOptions = {},
  ) {
    this._clock = options.clock ?? Date.now;
  }

  /** Every run of white space and invisible marks as one blank, trimmed. */
  static normalizePreview(text: string): string {
    return text.replace(_BLANKS, ' ').trim();
  }

  /** The first (up to) 100 characters of the normalised preview equal those of `expected`. */
  static previewMatches(preview: string | undefined, expected: string): boolean {
    const normalized = GraphProvider.normalizePreview(preview ?? '');
    if (expected === '') return false;
    const k = Math.min(_PREVIEW_CHARS, expected.length);
    if (normalized.length < k) return false;
    return normalized.slice(0, k) === expected.slice(0, k);
  }

  async sync(
    budget: SyncBudget,
    cursor: SyncCursor | undefined,
    window: SyncWindow,
  ): Promise<SyncResult> {
    const parsed = GraphCursor.parse(cursor);
    const fresh = () =>
      this._run(this.api.initialDeltaUrl(window.since), 0, true, true, budget, window);
    if (parsed === undefined) return fresh();
    try {
      if (parsed.next !== undefined) {
        return await this._run(parsed.next, parsed.n, false, parsed.initial, budget, window);
      }
      return await this._run(parsed.delta!, parsed.n, false, false, budget, window);
    } catch (error) {
      if (error instanceof MailException && error.kind === MailErrorKind.cursorExpired)
        return fresh();
      throw error;
    }
  }

  fetchRawMime(remoteId: string): Promise<Uint8Array> {
    return this.api.mime(remoteId);
  }

  setRead(remoteId: string, read: boolean): Promise<void> {
    return this.api.setRead(remoteId, read);
  }

  async sendReply(draft: ReplyDraft): Promise<SendResult> {
    const original = draft.originalId ?? '';
    if (original === '') {
      return {
        outcome: 'failedPermanent',
        error: new MailException(MailErrorKind.protocol, 'graph reply without original'),
      };
    }
    // Only the typed text goes: the service addresses and threads the reply itself.
    return this.api.reply(original, draft.text);
  }

  async wasSent(draft: ReplyDraft): Promise<boolean | undefined> {
    const threadId = draft.threadId ?? '';
    const expected = GraphProvider.normalizePreview(draft.text);
    if (threadId === '' || expected === '') return undefined;
    try {
      const items = await this.api.sentItems(threadId, new Date(draft.at.getTime() - 60_000));
      return items.some((item) => {
        const preview = item['bodyPreview'];
        return GraphProvider.previewMatches(
          typeof preview === 'string' ? preview : undefined,
          expected,
        );
      });
    } catch (error) {
      if (isTransient(error)) return undefined;
      throw error;
    }
  }

  close(): Promise<void> {
    return Promise.resolve();
  }

  private async _run(
    start: string,
    startN: number,
    fresh: boolean,
    firstWalk: boolean,
    budget: SyncBudget,
    window: SyncWindow,
  ): Promise<SyncResult> {
    const upserts = new Map<string, RemoteMessage>();
    const flags = new Map<string, FlagChange>();
    const removed = new Set<string>();
    let n = startN;
    let count = 0;
    let url = start;
    for (;;) {
      const page = await this.api.delta(url);
      for (const item of page.value) {
        const id = item['id'];
        if (typeof id !== 'string' || id === '') continue;
        if ('@removed' in item) {
          removed.add(id);
          upserts.delete(id);
          flags.delete(id);
          continue;
        }
        const remote = graphToRemote(item);
        if (firstWalk) {
          if (remote === undefined) continue;
          if (upserts.has(id)) upserts.set(id, remote);
          else if (n < GRAPH_WINDOW_MAX) {
            upserts.set(id, remote);
            n++;
            count++;
          }
        } else if (remote === undefined || remote.receivedAt.getTime() < window.since.getTime()) {
          const change = graphFlagChange(id, item);
          if (change !== undefined) flags.set(id, change);
        } else {
          removed.delete(id);
          flags.delete(id);
          if (!upserts.has(id)) count++;
          upserts.set(id, remote);
        }
      }
      const result = (cursor: GraphCursor, more: boolean): SyncResult => ({
        cursor: cursor.toCursor(),
        upserts: [...upserts.values()],
        flagChanges: [...flags.values()],
        deletions: [...removed],
        initial: firstWalk,
        reset: !more && firstWalk && fresh,
        hasMore: more,
      });
      if (page.deltaLink !== undefined) return result(new GraphCursor(page.deltaLink), false);
      if (page.nextLink === undefined) {
        throw new MailException(MailErrorKind.protocol, 'graph delta page without link');
      }
      const onlyToDeltaLink = firstWalk && n >= GRAPH_WINDOW_MAX;
      const goOn =
        !SyncBudget.expired(budget, this._clock()) && (onlyToDeltaLink || count < budget.maxItems);
      if (!goOn) return result(new GraphCursor(undefined, page.nextLink, firstWalk, n), true);
      url = page.nextLink;
    }
  }
}

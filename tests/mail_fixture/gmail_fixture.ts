// A Gmail mailbox behind the local REST stand-in, written from the documented wire: the profile,
// messages.list with its pages, messages.get as metadata and raw, modify, send and history.list
// with its pages and the 404 of an expired start id.
import { decodeBase64Url } from '../../src/core/util/base64.ts';
import { deferred, type Deferred } from '../../src/test_support/deferred.ts';
import { GMAIL_USER_PATH } from '../../src/features/mail/providers/gmail/gmail_api.ts';
import { jsonError, type FixtureReply, type FixtureRequest } from './rest_fixture_server.ts';

interface Stored {
  labels: string[];
  internalDate: number;
  headers: { name: string; value: string }[];
  threadId: string;
}

type Entry = { message: { id: string; threadId: string; labelIds: string[] }; labelIds?: string[] };
interface HistoryRecord {
  id: string;
  messagesAdded?: Entry[];
  messagesDeleted?: Entry[];
  labelsAdded?: Entry[];
  labelsRemoved?: Entry[];
}

/** A mailbox that answers the Gmail wire: profile, list, get, modify, send and history. */
export class FakeGmail {
  /** The time a sent message gets. */
  sentAt = Date.now();
  readonly messages = new Map<string, Stored>();
  /** Newest first, as the list operation returns them. */
  order: string[] = [];
  historyId = 1000;
  readonly history: HistoryRecord[] = [];
  /** History ids below this one are no longer known (404). */
  oldestHistory = 0;
  historyPage = 500;
  /** How many ids each list page returns at most, page by page (then maxResults). */
  listCaps: number[] = [];
  holdMetadata = false;
  readonly held: Deferred<void>[] = [];
  override: ((request: FixtureRequest) => FixtureReply | undefined) | undefined;
  onHistoryPage: (() => void) | undefined;

  private _stub(id: string) {
    const m = this.messages.get(id);
    return { id, threadId: m?.threadId ?? id, labelIds: [...(m?.labels ?? [])] };
  }

  private _record(record: Omit<HistoryRecord, 'id'>): void {
    this.historyId += 1;
    this.history.push({ id: String(this.historyId), ...record });
  }

  deliver(id: string, labels: string[], at: number, record = true): void {
    this.messages.set(id, {
      labels,
      internalDate: at,
      threadId: `th-${id}`,
      headers: [
        { name: 'From', value: `Sender ${id} <s-${id}@example.com>` },
        { name: 'Subject', value: `Subject ${id}` },
        { name: 'Message-ID', value: `<${id}@example.com>` },
      ],
    });
    this.order.unshift(id);
    if (record) this._record({ messagesAdded: [{ message: this._stub(id) }] });
  }

  addLabels(id: string, labels: string[], stubLabels?: string[]): void {
    const m = this.messages.get(id)!;
    m.labels = [...new Set([...m.labels, ...labels])];
    const message = { ...this._stub(id), labelIds: stubLabels ?? m.labels };
    this._record({ labelsAdded: [{ message, labelIds: labels }] });
  }

  removeLabels(id: string, labels: string[]): void {
    const m = this.messages.get(id)!;
    m.labels = m.labels.filter((l) => !labels.includes(l));
    this._record({ labelsRemoved: [{ message: this._stub(id), labelIds: labels }] });
  }

  remove(id: string): void {
    const stub = this._stub(id);
    this.messages.delete(id);
    this.order = this.order.filter((o) => o !== id);
    this._record({ messagesDeleted: [{ message: stub }] });
  }

  async answer(request: FixtureRequest): Promise<FixtureReply> {
    const special = this.override?.(request);
    if (special !== undefined) return special;
    const path = request.url.pathname.slice(GMAIL_USER_PATH.length);
    const query = request.url.searchParams;
    if (path === '/profile') {
      return {
        status: 200,
        body: { emailAddress: 'me@gmail.com', historyId: String(this.historyId) },
      };
    }
    if (path === '/messages' && request.method === 'GET') {
      const labels = query.getAll('labelIds');
      const q = query.get('q') ?? '';
      const wanted = q.startsWith('rfc822msgid:') ? `<${q.slice(12)}>` : undefined;
      const ids = this.order.filter((id) => {
        const m = this.messages.get(id)!;
        if (!labels.every((l) => m.labels.includes(l))) return false;
        return (
          wanted === undefined ||
          m.headers.some((h) => h.name === 'Message-ID' && h.value === wanted)
        );
      });
      const start = Number(query.get('pageToken') ?? '0');
      const pageIndex = this._listCalls++;
      const take = Math.min(Number(query.get('maxResults')), this.listCaps[pageIndex] ?? Infinity);
      const slice = ids.slice(start, start + take);
      const next = start + slice.length < ids.length ? String(start + slice.length) : undefined;
      return {
        status: 200,
        body: {
          messages: slice.map((id) => ({ id, threadId: `th-${id}` })),
          ...(next === undefined ? {} : { nextPageToken: next }),
          resultSizeEstimate: ids.length,
        },
      };
    }
    if (path === '/messages/send') {
      const { raw, threadId } = JSON.parse(request.body) as { raw: string; threadId?: string };
      const text = new TextDecoder().decode(decodeBase64Url(raw));
      const id = `sent-${this.messages.size}`;
      const messageId = /^Message-Id: (.*)$/im.exec(text)?.[1]?.trim() ?? '';
      this.messages.set(id, {
        labels: ['SENT'],
        internalDate: this.sentAt,
        threadId: threadId ?? id,
        headers: [{ name: 'Message-ID', value: messageId }],
      });
      this.order.unshift(id);
      return { status: 200, body: { id, threadId: threadId ?? id, labelIds: ['SENT'] } };
    }
    const one = /^\/messages\/([^/]+)(\/modify)?$/.exec(path);
    if (one !== null) {
      const id = decodeURIComponent(one[1]!);
      const m = this.messages.get(id);
      if (m === undefined)
        return jsonError(404, { code: 404, message: 'Requested entity was not found.' });
      if (one[2] !== undefined) {
        const body = JSON.parse(request.body) as {
          addLabelIds?: string[];
          removeLabelIds?: string[];
        };
        if (body.addLabelIds) this.addLabels(id, body.addLabelIds);
        if (body.removeLabelIds) this.removeLabels(id, body.removeLabelIds);
        return { status: 200, body: this._stub(id) };
      }
      if (this.holdMetadata) {
        const hold = deferred();
        this.held.push(hold);
        await hold.promise;
      }
      return {
        status: 200,
        body: {
          ...this._stub(id),
          snippet: `Snippet ${id}`,
          internalDate: String(m.internalDate),
          payload: { headers: m.headers },
        },
      };
    }
    if (path === '/history') {
      const start = Number(query.get('startHistoryId'));
      if (start < this.oldestHistory) return jsonError(404, { code: 404, message: 'not found' });
      const all = this.history.filter((r) => Number(r.id) > start);
      const offset = Number(query.get('pageToken') ?? '0');
      const slice = all.slice(offset, offset + this.historyPage);
      const more = offset + slice.length < all.length;
      this.onHistoryPage?.();
      return {
        status: 200,
        body: {
          history: slice,
          historyId: String(this.historyId),
          ...(more ? { nextPageToken: String(offset + slice.length) } : {}),
        },
      };
    }
    return jsonError(400, { code: 400, message: `unexpected ${path}` });
  }

  private _listCalls = 0;
}

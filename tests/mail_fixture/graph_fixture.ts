// A Microsoft Graph inbox behind the local REST stand-in, written from the documented wire.
import { jsonError, type FixtureReply, type FixtureRequest } from './rest_fixture_server.ts';

/** A time as Graph writes it, to the second. */
export const odataTime = (ms: number): string =>
  new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');
const iso = odataTime;

type Item = Record<string, unknown> & { id: string; receivedDateTime: string };

/**
 * An inbox that answers the Graph delta wire: the filtered first walk newest first in pages of
 * the preferred size, next links that carry the walk's state, and delta links that return what
 * changed since, removals as "@removed"; plus reply and the sent items.
 */
export class FakeGraph {
  /** The time a sent reply gets. */
  sentAt = Date.now();
  origin = '';
  /** Items by id; `changed` is the version of the item's last change. */
  readonly items = new Map<string, { item: Item; changed: number }>();
  readonly removed: { id: string; version: number }[] = [];
  version = 0;
  readonly expired = new Set<string>();
  readonly sent: Record<string, unknown>[] = [];
  readonly comments: { id: string; comment: string }[] = [];
  override: ((request: FixtureRequest) => FixtureReply | undefined) | undefined;

  put(id: string, received: number, fields: Record<string, unknown> = {}): void {
    this.version++;
    this.items.set(id, {
      changed: this.version,
      item: {
        id,
        receivedDateTime: iso(received),
        subject: `Subject ${id}`,
        from: { emailAddress: { name: `Sender ${id}`, address: `s-${id}@contoso.test` } },
        bodyPreview: `Preview ${id}`,
        isRead: false,
        conversationId: `conv-${id}`,
        internetMessageId: `<${id}@contoso.test>`,
        inferenceClassification: 'focused',
        ...fields,
      },
    });
  }

  remove(id: string): void {
    this.items.delete(id);
    this.version++;
    this.removed.push({ id, version: this.version });
  }

  private _page(
    all: Record<string, unknown>[],
    skip: number,
    size: number,
    state: URLSearchParams,
  ) {
    const value = all.slice(skip, skip + size);
    if (skip + size < all.length) {
      state.set('skip', String(skip + size));
      return { value, '@odata.nextLink': `${this.origin}/v1.0/page?${state.toString()}` };
    }
    return { value, '@odata.deltaLink': `${this.origin}/v1.0/delta?token=${state.get('upto')}` };
  }

  answer(request: FixtureRequest): FixtureReply {
    const special = this.override?.(request);
    if (special !== undefined) return special;
    const { pathname, searchParams: query } = request.url;
    const size = Number(/maxpagesize=(\d+)/.exec(String(request.headers['prefer']))?.[1] ?? 10);
    if (pathname === '/v1.0/me/mailFolders/inbox/messages/delta') {
      const since = /ge (\S+)$/.exec(query.get('$filter') ?? '')?.[1];
      const state = new URLSearchParams({
        since: since ?? '',
        upto: String(this.version),
        skip: '0',
      });
      return { status: 200, body: this._page(this._window(since), 0, size, state) };
    }
    if (pathname === '/v1.0/page' || pathname === '/v1.0/delta') {
      const token = query.get('token') ?? query.get('from') ?? '';
      if (this.expired.has(token)) return jsonError(410, { code: 'SyncStateNotFound' });
      if (pathname === '/v1.0/delta') {
        const state = new URLSearchParams({ from: token, upto: String(this.version), skip: '0' });
        return {
          status: 200,
          body: this._page(this._changes(Number(token), this.version), 0, size, state),
        };
      }
      const upto = Number(query.get('upto'));
      const all = query.has('since')
        ? this._window(query.get('since') ?? undefined)
        : this._changes(Number(query.get('from')), upto);
      return { status: 200, body: this._page(all, Number(query.get('skip')), size, query) };
    }
    const reply = /^\/v1\.0\/me\/messages\/([^/]+)\/reply$/.exec(pathname);
    if (reply !== null) {
      const id = decodeURIComponent(reply[1]!);
      const original = this.items.get(id);
      if (original === undefined) return jsonError(404, { code: 'ErrorItemNotFound' });
      const { comment } = JSON.parse(request.body) as { comment: string };
      this.comments.push({ id, comment });
      this.sent.push({
        id: `sent-${this.sent.length}`,
        conversationId: original.item.conversationId,
        sentDateTime: iso(this.sentAt),
        // The service's preview: the text, lines joined, then the quoted original.
        bodyPreview: `${comment.replace(/\n/g, '\u00A0 ')}\u200B From: ${String(original.item.subject)}`,
      });
      return { status: 202 };
    }
    if (pathname === '/v1.0/me/mailFolders/sentitems/messages') {
      const conversation = /conversationId eq '((?:[^']|'')*)'/.exec(
        query.get('$filter') ?? '',
      )?.[1];
      const wanted = conversation?.replaceAll("''", "'");
      return {
        status: 200,
        body: { value: this.sent.filter((s) => s['conversationId'] === wanted) },
      };
    }
    return jsonError(400, { code: 'BadRequest', message: `unexpected ${pathname}` });
  }

  private _window(since: string | undefined): Item[] {
    const from = since === undefined ? 0 : Date.parse(since);
    return [...this.items.values()]
      .map((entry) => entry.item)
      .filter((item) => Date.parse(item.receivedDateTime) >= from)
      .sort((a, b) => Date.parse(b.receivedDateTime) - Date.parse(a.receivedDateTime));
  }

  private _changes(from: number, upto: number): Record<string, unknown>[] {
    const changed: { version: number; value: Record<string, unknown> }[] = [];
    for (const { item, changed: version } of this.items.values()) {
      if (version > from && version <= upto) changed.push({ version, value: item });
    }
    for (const { id, version } of this.removed) {
      if (version > from && version <= upto)
        changed.push({ version, value: { id, '@removed': { reason: 'deleted' } } });
    }
    return changed.sort((a, b) => a.version - b.version).map((c) => c.value);
  }
}

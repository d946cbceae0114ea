// The hops of one relay request, each of which can be dropped at once when the request's deadline
// passes: open bodies are cancelled (their connections close), and a hop still connecting is
// cancelled as soon as it answers.
import {
  LinkFetchException,
  type HopClient,
  type HopResponse,
} from '../../src/features/chats/links/page_fetch.ts';

export class DeadlineHops implements HopClient {
  private readonly _open = new Set<HopResponse>();
  private _expired = false;

  constructor(private readonly _client: HopClient) {}

  async get(url: URL, headers: Readonly<Record<string, string>>): Promise<HopResponse> {
    if (this._expired) throw new LinkFetchException('timeout', 'link fetch: deadline passed');
    const response = await this._client.get(url, headers);
    if (this._expired) {
      response.cancel();
      throw new LinkFetchException('timeout', 'link fetch: deadline passed');
    }
    this._open.add(response);
    return {
      status: response.status,
      header: (name) => response.header(name),
      body: response.body,
      cancel: () => {
        this._open.delete(response);
        response.cancel();
      },
    };
  }

  /** Drops every open hop and refuses further ones. */
  expire(): void {
    this._expired = true;
    for (const response of this._open) response.cancel();
    this._open.clear();
  }
}

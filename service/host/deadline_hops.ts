// The hops of one relay request, each of which can be dropped at once when the request's deadline
// passes: open bodies are cancelled (their connections close), and a hop still connecting is
// cancelled as soon as it answers. That hop goes on until its own time-outs, so `settled` tells
// when none is left, for the request's place to be given back only then.
import {
  LinkFetchException,
  type HopClient,
  type HopResponse,
} from '../../src/features/chats/links/page_fetch.ts';

export class DeadlineHops implements HopClient {
  private readonly _open = new Set<HopResponse>();
  private _expired = false;
  /** Hops still connecting or waiting for their answer. */
  private _waiting = 0;
  private readonly _whenSettled: (() => void)[] = [];

  constructor(private readonly _client: HopClient) {}

  async get(url: URL, headers: Readonly<Record<string, string>>): Promise<HopResponse> {
    if (this._expired) throw new LinkFetchException('timeout', 'link fetch: deadline passed');
    this._waiting++;
    let response: HopResponse;
    try {
      response = await this._client.get(url, headers);
    } finally {
      this._waiting--;
      if (this._waiting === 0) for (const settled of this._whenSettled.splice(0)) settled();
    }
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

  /** Resolves once no hop is still connecting or waiting for its answer. */
  settled(): Promise<void> {
    if (this._waiting === 0) return Promise.resolve();
    return new Promise((resolve) => this._whenSettled.push(resolve));
  }

  /** Drops every open hop and refuses further ones. */
  expire(): void {
    this._expired = true;
    for (const response of this._open) response.cancel();
    this._open.clear();
  }
}

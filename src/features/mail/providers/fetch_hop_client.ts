// One GET over the platform's fetch, for requests that need no relay: the page may read the public
// DNS-over-HTTPS resolvers directly, since they answer cross-origin requests. Redirects are not
// followed; a redirect the platform hides from the page (an opaque one) is status 0.
import type { MailHopClient, MailHopResponse } from './discovery_shared.ts';

export class FetchHopClient implements MailHopClient {
  constructor(private readonly _fetch: typeof fetch = (input, init) => fetch(input, init)) {}

  async get(url: URL, headers: Readonly<Record<string, string>>): Promise<MailHopResponse> {
    const abort = new AbortController();
    const response = await this._fetch(url.href, {
      method: 'GET',
      headers,
      redirect: 'manual',
      credentials: 'omit',
      signal: abort.signal,
    });
    const reader = response.body?.getReader();
    return {
      status: response.status,
      header: (name) => response.headers.get(name) ?? undefined,
      body: (async function* () {
        if (reader === undefined) return;
        for (;;) {
          const { done, value } = await reader.read();
          if (done) return;
          yield value;
        }
      })(),
      cancel: () => abort.abort(),
    };
  }
}

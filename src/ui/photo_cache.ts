// The cache behind profile photos: the service serves them only with the user's token, which an
// image element cannot send, so the bytes are fetched here and shown as object URLs.

export type PhotoFetch = (address: string) => Promise<Blob>;

const _capacity = 200;

/** Object URLs by address, least recently used first; evicted ones are revoked. */
export class PhotoCache {
  private readonly _urls = new Map<string, string>();
  private readonly _loading = new Map<string, Promise<string>>();

  constructor(
    private readonly _fetch: PhotoFetch,
    private readonly capacity = _capacity,
    private readonly _objectUrls: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'> = URL,
  ) {}

  /** The cached object URL, or undefined until it is loaded. */
  peek(address: string): string | undefined {
    const url = this._urls.get(address);
    if (url !== undefined) {
      this._urls.delete(address);
      this._urls.set(address, url);
    }
    return url;
  }

  /** Loads the photo once however many ask at the same time. */
  load(address: string): Promise<string> {
    const cached = this.peek(address);
    if (cached !== undefined) return Promise.resolve(cached);
    const running = this._loading.get(address);
    if (running !== undefined) return running;
    const loading = this._fetch(address)
      .then((blob) => {
        const url = this._objectUrls.createObjectURL(blob);
        this._urls.set(address, url);
        while (this._urls.size > this.capacity) {
          const [oldest, old] = this._urls.entries().next().value as [string, string];
          this._urls.delete(oldest);
          this._objectUrls.revokeObjectURL(old);
        }
        return url;
      })
      .finally(() => this._loading.delete(address));
    this._loading.set(address, loading);
    return loading;
  }

  clear(): void {
    for (const url of this._urls.values()) this._objectUrls.revokeObjectURL(url);
    this._urls.clear();
  }
}

// The licence registry that the licence page collects, with the font's licence as its one source.
// A source is read only when the list is collected.

export interface LicenceEntry {
  readonly packages: readonly string[];
  readonly text: string;
}

export type LicenceSource = () => AsyncIterable<LicenceEntry>;

export const fontLicenceAsset = 'assets/fonts/OFL-Rubik.txt';

export class LicenceRegistry {
  private readonly _sources: LicenceSource[] = [];

  addSource(source: LicenceSource): void {
    this._sources.push(source);
  }

  async collect(): Promise<LicenceEntry[]> {
    const out: LicenceEntry[] = [];
    for (const source of this._sources) for await (const entry of source()) out.push(entry);
    return out;
  }
}

/** The process's registry. */
export const licenceRegistry = new LicenceRegistry();

/** The font's licence, read from its asset when collected. */
export function fontLicenceSource(readAsset: (path: string) => Promise<string>): LicenceSource {
  return async function* () {
    yield { packages: ['Rubik'], text: await readAsset(fontLicenceAsset) };
  };
}

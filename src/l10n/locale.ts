/**
 * A locale as the catalogue sees it: a language code with optional script and country.
 * Only the language code ever decides which catalogue answers.
 */
export class Locale {
  readonly languageCode: string;
  readonly scriptCode: string | undefined;
  readonly countryCode: string | undefined;

  constructor(languageCode: string, scriptCode?: string, countryCode?: string) {
    this.languageCode = languageCode;
    this.scriptCode = scriptCode || undefined;
    this.countryCode = countryCode || undefined;
  }

  /**
   * Reads a tag such as "de-DE", "zh-Hant-TW" or "in_ID". Case is kept as given (detection
   * lower-cases, the lookup does not); a 4-letter subtag is the script, a 2-letter or 3-digit one
   * the country, anything after those (variants, extensions) is ignored.
   */
  static parse(tag: string): Locale {
    const parts = tag.trim().split(/[-_]/);
    const language = parts[0] ?? '';
    let script: string | undefined;
    let country: string | undefined;
    let i = 1;
    if (parts[i] !== undefined && /^[A-Za-z]{4}$/.test(parts[i]!)) script = parts[i++];
    if (parts[i] !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(parts[i]!)) country = parts[i];
    return new Locale(language, script, country);
  }

  /** The locale without script or country. */
  static language(code: string): Locale {
    return new Locale(code);
  }

  /** The language code with deprecated codes replaced by their current ones ("in" → "id"). */
  get canonicalLanguageCode(): string {
    return canonicalLanguageCode(this.languageCode);
  }

  /** The usual text form: language, then script and country where present ("zh-Hant-TW"). */
  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((p) => p !== undefined)
      .join('-');
  }
}

/** Replaces a deprecated language code by its preferred value; other codes come back unchanged. */
export function canonicalLanguageCode(code: string): string {
  return _deprecatedLanguages.get(code) ?? code;
}

// The deprecated language subtags of the IANA language subtag registry with their preferred values.
// Matching is exact, as the registry's values are lower case; of these only "in" names a language
// the catalogue has.
const _deprecatedLanguages: ReadonlyMap<string, string> = new Map(
  Object.entries({
    in: 'id',
    iw: 'he',
    ji: 'yi',
    jw: 'jv',
    mo: 'ro',
    aam: 'aas',
    adp: 'dz',
    aue: 'ktz',
    ayx: 'nun',
    bgm: 'bcg',
    bjd: 'drl',
    ccq: 'rki',
    cjr: 'mom',
    cka: 'cmr',
    cmk: 'xch',
    coy: 'pij',
    cqu: 'quh',
    drh: 'khk',
    drw: 'prs',
    gav: 'dev',
    gfx: 'vaj',
    ggn: 'gvr',
    gti: 'nyc',
    guv: 'duz',
    hrr: 'jal',
    ibi: 'opa',
    ilw: 'gal',
    jeg: 'oyb',
    kgc: 'tdf',
    kgh: 'kml',
    koj: 'kwv',
    krm: 'bmf',
    ktr: 'dtp',
    kvs: 'gdj',
    kwq: 'yam',
    kxe: 'tvd',
    kzj: 'dtp',
    kzt: 'dtp',
    lii: 'raq',
    lmm: 'rmx',
    meg: 'cir',
    mst: 'mry',
    mwj: 'vaj',
    myt: 'mry',
    nad: 'xny',
    ncp: 'kdz',
    nnx: 'ngv',
    nts: 'pij',
    oun: 'vaj',
    pcr: 'adx',
    pmc: 'huw',
    pmu: 'phr',
    ppa: 'bfy',
    ppr: 'lcq',
    pry: 'prt',
    puz: 'pub',
    sca: 'hle',
    skk: 'oyb',
    tdu: 'dtp',
    thc: 'tpo',
    thx: 'oyb',
    tie: 'ras',
    tkk: 'twm',
    tlw: 'weo',
    tmp: 'tyj',
    tne: 'kak',
    tnf: 'prs',
    tsf: 'taj',
    uok: 'ema',
    xba: 'cax',
    xia: 'acn',
    xkh: 'waw',
    xsj: 'suj',
    ybd: 'rki',
    yma: 'lrr',
    ymt: 'mtm',
    yos: 'zom',
    yuu: 'yug',
  }),
);

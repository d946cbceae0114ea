// The shared vocabulary of addresses, domain names and link schemes. Pure functions: every one takes
// any text and answers without throwing, so hostile headers and links cannot break a caller.

/** An address as a provider or the user gave it, with an optional display name. */
export class MailAddress {
  constructor(
    readonly address: string,
    readonly name?: string,
  ) {}

  /** Reads {"a", "n"}; a non-object is an empty address, a non-string field is an error. */
  static fromJson(value: unknown): MailAddress {
    const obj =
      value !== null && typeof value === 'object' && !Array.isArray(value)
        ? (value as Record<string, unknown>)
        : {};
    const a = obj['a'];
    const n = obj['n'];
    if (a !== undefined && a !== null && typeof a !== 'string')
      throw new TypeError('mail address: "a" is not a string');
    if (n !== undefined && n !== null && typeof n !== 'string')
      throw new TypeError('mail address: "n" is not a string');
    return new MailAddress(a ?? '', n ?? undefined);
  }

  static listFromJson(value: unknown): MailAddress[] {
    if (!Array.isArray(value)) return [];
    return value.map((item) =>
      item !== null && typeof item === 'object' && !Array.isArray(item)
        ? MailAddress.fromJson(item)
        : new MailAddress(''),
    );
  }

  toJson(): { a: string; n?: string } {
    return this.name ? { a: this.address, n: this.name } : { a: this.address };
  }

  get lower(): string {
    return this.address.trim().toLowerCase();
  }

  get label(): string {
    const name = this.name?.trim() ?? '';
    return name ? name : this.address;
  }

  get domain(): string {
    const at = this.address.lastIndexOf('@');
    return at < 0 ? '' : this.address.slice(at + 1).toLowerCase();
  }

  equals(other: unknown): boolean {
    return other instanceof MailAddress && other.lower === this.lower && other.name === this.name;
  }

  get hash(): string {
    return `${this.lower}\u0000${this.name ?? '\u0001'}`;
  }

  toString(): string {
    return this.name === undefined ? this.address : `"${this.name}" <${this.address}>`;
  }
}

const SUFFIXES: ReadonlySet<string> = (() => {
  const byTld: Record<string, string> = {
    uk: 'co org gov me ltd plc net nhs sch ac',
    sa: 'com net org gov edu med sch pub',
    ae: 'gov co net org sch mil ac',
    eg: 'com gov edu org net sci',
    om: 'com gov edu org net co',
    ma: 'co gov org net press ac',
    ye: 'com gov edu net org',
    sd: 'com gov edu',
    tr: 'com gov edu org net k12',
    au: 'com net org edu gov id',
    jp: 'co ne or go ac',
    in: 'co net org gov edu ac',
    za: 'co org gov ac',
    br: 'com net org gov',
    mx: 'com gob org',
    nz: 'co org govt ac',
  };
  for (const tld of ['jo', 'kw', 'qa', 'bh', 'lb', 'sy', 'iq', 'ly', 'tn', 'dz', 'ps'])
    byTld[tld] = 'com gov edu org net';
  for (const tld of ['sg', 'my', 'pk']) byTld[tld] = 'com gov edu';
  for (const tld of ['cn', 'hk', 'ar', 'co', 'ng', 'ph', 'tw', 'vn', 'ua', 'pl'])
    byTld[tld] = 'com';
  for (const tld of ['kr', 'il', 'id', 'ke', 'th']) byTld[tld] = 'co';
  const set = new Set<string>();
  for (const [tld, labels] of Object.entries(byTld))
    for (const label of labels.split(' ')) set.add(`${label}.${tld}`);
  // Hosting services that give every customer a subdomain of its own.
  for (const host of [
    'github.io',
    'gitlab.io',
    'netlify.app',
    'vercel.app',
    'pages.dev',
    'workers.dev',
    'herokuapp.com',
    'onrender.com',
    'web.app',
    'firebaseapp.com',
    'appspot.com',
    'azurewebsites.net',
    's3.amazonaws.com',
    'r2.dev',
    'cloudfront.net',
    'ngrok.io',
    'ngrok-free.app',
    'trycloudflare.com',
    'wixsite.com',
    'weebly.com',
    'blogspot.com',
    'myshopify.com',
    'sharepoint.com',
    'onmicrosoft.com',
  ])
    set.add(host);
  return set;
})();

/** The suffix set of `MailDomains.registrable`, exposed for its tests. */
export const registrableSuffixes: ReadonlySet<string> = SUFFIXES;

const BASE = 36;
const TMIN = 1;
const TMAX = 26;
const SKEW = 38;
const DAMP = 700;
const INITIAL_BIAS = 72;
const INITIAL_N = 128;
const MAX_INT = 0x7fffffff;

function adapt(delta: number, numPoints: number, firstTime: boolean): number {
  let d = firstTime ? Math.floor(delta / DAMP) : delta >> 1;
  d += Math.floor(d / numPoints);
  let k = 0;
  while (d > ((BASE - TMIN) * TMAX) >> 1) {
    d = Math.floor(d / (BASE - TMIN));
    k += BASE;
  }
  return k + Math.floor(((BASE - TMIN + 1) * d) / (d + SKEW));
}

function digitChar(d: number): string {
  return String.fromCharCode(d < 26 ? 97 + d : 22 + d);
}

function codePoints(text: string): number[] {
  const out: number[] = [];
  for (const ch of text) out.push(ch.codePointAt(0)!);
  return out;
}

type Script = 'latin' | 'other' | 'none';

function scriptOf(cp: number): Script {
  if ((cp >= 0x41 && cp <= 0x5a) || (cp >= 0x61 && cp <= 0x7a)) return 'latin';
  if (cp >= 0xc0 && cp <= 0x24f) return cp === 0xd7 || cp === 0xf7 ? 'none' : 'latin';
  if ((cp >= 0x250 && cp <= 0x2af) || (cp >= 0x1e00 && cp <= 0x1eff)) return 'latin';
  if (cp >= 0xff21 && cp <= 0xff5a) return 'latin';
  const other: [number, number][] = [
    [0x370, 0x3ff],
    [0x1f00, 0x1fff],
    [0x400, 0x52f],
    [0x1c80, 0x1c8f],
    [0x2de0, 0x2dff],
    [0xa640, 0xa69f],
    [0x600, 0x6ff],
    [0x750, 0x77f],
    [0x8a0, 0x8ff],
    [0xfb50, 0xfdff],
    [0xfe70, 0xfeff],
  ];
  return other.some(([lo, hi]) => cp >= lo && cp <= hi) ? 'other' : 'none';
}

const IPV4 = /^\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}$/;

export class MailDomains {
  static normalize(text: string): string {
    let out = text
      .trim()
      .toLowerCase()
      .replace(/[\u3002\uff0e\uff61]/g, '.');
    while (out.endsWith('.')) out = out.slice(0, -1);
    return out;
  }

  static toAscii(domain: string): string {
    return MailDomains.normalize(domain)
      .split('.')
      .map((label) => {
        if (!/[\u0080-\uffff]/.test(label)) return label;
        const encoded = MailDomains.punycodeEncode(label);
        return encoded === undefined ? label : `xn--${encoded}`;
      })
      .join('.');
  }

  static toUnicode(domain: string): string {
    return MailDomains.normalize(domain)
      .split('.')
      .map((label) =>
        label.startsWith('xn--') ? (MailDomains.punycodeDecode(label.slice(4)) ?? label) : label,
      )
      .join('.');
  }

  static isIdn(domain: string): boolean {
    const d = MailDomains.normalize(domain);
    return /[\u0080-\uffff]/.test(d) || d.split('.').some((label) => label.startsWith('xn--'));
  }

  static mixedScript(label: string): boolean {
    let text = MailDomains.normalize(label);
    if (text.startsWith('xn--')) text = MailDomains.punycodeDecode(text.slice(4)) ?? text;
    let latin = false;
    let other = false;
    for (const cp of codePoints(text)) {
      const script = scriptOf(cp);
      if (script === 'latin') latin = true;
      else if (script === 'other') other = true;
      if (latin && other) return true;
    }
    return false;
  }

  static isIpLiteral(host: string): boolean {
    const h = MailDomains.normalize(host);
    return h.startsWith('[') || h.includes(':') || IPV4.test(h);
  }

  static registrable(domain: string): string {
    const d = MailDomains.normalize(domain);
    if (d === '' || MailDomains.isIpLiteral(d)) return d;
    const labels = d.split('.').filter((label) => label !== '');
    if (labels.length <= 2) return labels.join('.');
    if (labels.length >= 4 && SUFFIXES.has(labels.slice(-3).join('.')))
      return labels.slice(-4).join('.');
    if (SUFFIXES.has(labels.slice(-2).join('.'))) return labels.slice(-3).join('.');
    return labels.slice(-2).join('.');
  }

  /** Optimal string alignment distance over code points, with three rolling rows. */
  static editDistance(a: string, b: string): number {
    const s = codePoints(a);
    const t = codePoints(b);
    if (s.length === 0) return t.length;
    if (t.length === 0) return s.length;
    let prevPrev = new Array<number>(t.length + 1).fill(0);
    let prev = Array.from({ length: t.length + 1 }, (_, j) => j);
    let cur = new Array<number>(t.length + 1).fill(0);
    for (let i = 1; i <= s.length; i++) {
      cur[0] = i;
      for (let j = 1; j <= t.length; j++) {
        const cost = s[i - 1] === t[j - 1] ? 0 : 1;
        let v = Math.min(prev[j]! + 1, cur[j - 1]! + 1, prev[j - 1]! + cost);
        if (i > 1 && j > 1 && s[i - 1] === t[j - 2] && s[i - 2] === t[j - 1])
          v = Math.min(v, prevPrev[j - 2]! + 1);
        cur[j] = v;
      }
      [prevPrev, prev, cur] = [prev, cur, prevPrev];
    }
    return prev[t.length]!;
  }

  static punycodeEncode(label: string): string | undefined {
    const input = codePoints(label);
    let output = '';
    for (const cp of input) if (cp < 0x80) output += String.fromCharCode(cp);
    const basic = output.length;
    let handled = basic;
    if (basic > 0) output += '-';
    let n = INITIAL_N;
    let delta = 0;
    let bias = INITIAL_BIAS;
    while (handled < input.length) {
      let m = MAX_INT;
      for (const cp of input) if (cp >= n && cp < m) m = cp;
      if (m - n > Math.floor((MAX_INT - delta) / (handled + 1))) return undefined;
      delta += (m - n) * (handled + 1);
      n = m;
      for (const cp of input) {
        if (cp < n) {
          delta++;
          if (delta > MAX_INT) return undefined;
        }
        if (cp === n) {
          let q = delta;
          for (let k = BASE; ; k += BASE) {
            const t = k <= bias ? TMIN : k >= bias + TMAX ? TMAX : k - bias;
            if (q < t) break;
            output += digitChar(t + ((q - t) % (BASE - t)));
            q = Math.floor((q - t) / (BASE - t));
          }
          output += digitChar(q);
          bias = adapt(delta, handled + 1, handled === basic);
          delta = 0;
          handled++;
        }
      }
      delta++;
      n++;
    }
    return output;
  }

  static punycodeDecode(text: string): string | undefined {
    if (text.length === 0 || text.length > 252) return undefined;
    const output: number[] = [];
    const dash = text.lastIndexOf('-');
    let pos = 0;
    if (dash >= 1) {
      for (let i = 0; i < dash; i++) {
        const c = text.charCodeAt(i);
        if (c >= 0x80) return undefined;
        output.push(c);
      }
      pos = dash + 1;
    }
    let n = INITIAL_N;
    let i = 0;
    let bias = INITIAL_BIAS;
    while (pos < text.length) {
      const oldI = i;
      let w = 1;
      for (let k = BASE; ; k += BASE) {
        if (pos >= text.length) return undefined;
        const c = text.charCodeAt(pos++);
        const digit =
          c >= 0x30 && c <= 0x39
            ? c - 22
            : c >= 0x41 && c <= 0x5a
              ? c - 0x41
              : c >= 0x61 && c <= 0x7a
                ? c - 0x61
                : -1;
        if (digit < 0) return undefined;
        if (digit > Math.floor((MAX_INT - i) / w)) return undefined;
        i += digit * w;
        const t = k <= bias ? TMIN : k >= bias + TMAX ? TMAX : k - bias;
        if (digit < t) break;
        if (w > Math.floor(MAX_INT / (BASE - t))) return undefined;
        w *= BASE - t;
      }
      const count = output.length + 1;
      bias = adapt(i - oldI, count, oldI === 0);
      if (Math.floor(i / count) > MAX_INT - n) return undefined;
      n += Math.floor(i / count);
      i %= count;
      if (n < 0x80 || n >= 0x110000 || (n >= 0xd800 && n <= 0xdfff)) return undefined;
      output.splice(i, 0, n);
      i++;
    }
    return String.fromCodePoint(...output);
  }
}

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

export class MailUrls {
  static scheme(url: string): string | undefined {
    return SCHEME.exec(url)?.[1]?.toLowerCase();
  }

  static clean(url: string): string {
    // eslint-disable-next-line no-control-regex
    return url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  }
}

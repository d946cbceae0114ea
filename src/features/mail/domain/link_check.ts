// Describes where a tapped link really goes, with hidden characters made visible, and whether its
// visible text claims another domain.
import { MailDomains, MailUrls } from './mail_address.ts';

export interface LinkDestination {
  readonly scheme: string;
  readonly host: string;
  readonly punycode?: string;
  readonly rest: string;
  readonly mismatch: boolean;
  readonly claimedDomain?: string;
}

// eslint-disable-next-line no-control-regex
const HIDDEN = /[\u0000-\u001f\u007f-\u009f\u061c\u200b-\u200f\u202a-\u202e\u2060-\u2069\ufeff]/g;
const TOP_LABELS: ReadonlySet<string> = new Set(
  (
    'com net org info biz edu gov mil int app dev xyz online site shop store top club live tech cloud ' +
    'email link click page news blog today world life ltd inc pro mobi name asia arab bank money ' +
    'finance support help services digital network systems solutions company agency media studio ' +
    'design art academy center group global website space fun icu vip work wiki one best run new lol ' +
    'cyou sbs buzz monster rest bar quest cfd museum travel jobs tel coop aero cat post google amazon ' +
    'microsoft apple'
  ).split(' '),
);
const FILE_LABELS: ReadonlySet<string> = new Set('js md py sh rb cs ts gz db kt xz go'.split(' '));
const REST_LIMIT = 48;

const visible = (text: string): string => text.replace(HIDDEN, '\ufffd');

function percentDecode(text: string): string {
  if (!text.includes('%')) return text;
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function authority(afterScheme: string): { host: string; rest: string } {
  const s = afterScheme.replace(/\\/g, '/').replace(/^\/+/, '');
  const stop = s.search(/[/?#]/);
  const auth = stop < 0 ? s : s.slice(0, stop);
  const rest = stop < 0 ? '' : s.slice(stop);
  let host = auth.includes('@') ? auth.slice(auth.lastIndexOf('@') + 1) : auth;
  if (host.startsWith('[')) {
    const close = host.indexOf(']');
    if (close >= 1) host = host.slice(0, close + 1);
  } else {
    const colon = host.lastIndexOf(':');
    if (colon >= 0) host = host.slice(0, colon);
  }
  return { host: MailDomains.normalize(percentDecode(host)), rest };
}

function shorten(text: string): string {
  if (text.length <= REST_LIMIT) return text;
  const c = text.charCodeAt(REST_LIMIT - 1);
  const keep = c >= 0xd800 && c <= 0xdbff ? REST_LIMIT - 1 : REST_LIMIT;
  return `${text.slice(0, keep)}…`;
}

function looksLikeTopLabel(label: string): boolean {
  if (label.startsWith('xn--')) return label.length >= 5;
  if (/[\u0080-\uffff]/.test(label)) return !/[0-9]/.test(label);
  if (!/^[a-z]{2,}$/.test(label)) return false;
  return label.length === 2 ? !FILE_LABELS.has(label) : TOP_LABELS.has(label);
}

export const LinkCheck = {
  inspect(url: string, anchorText?: string): LinkDestination {
    const cleaned = MailUrls.clean(url);
    const scheme = MailUrls.scheme(cleaned) ?? '';
    let host = '';
    let rest: string;
    if (scheme === 'http' || scheme === 'https') {
      ({ host, rest } = authority(cleaned.slice(scheme.length + 1)));
    } else if (scheme === 'mailto') {
      const addr = cleaned.slice(7);
      const q = addr.indexOf('?');
      rest = percentDecode(q < 0 ? addr : addr.slice(0, q));
      host = rest.includes('@') ? MailDomains.normalize(rest.slice(rest.lastIndexOf('@') + 1)) : '';
    } else if (scheme === 'tel') {
      rest = percentDecode(cleaned.slice(4));
    } else rest = cleaned;
    const internationalised = host !== '' && MailDomains.isIdn(host);
    const claimed = anchorText === undefined ? undefined : LinkCheck.domainInText(anchorText);
    let mismatch = false;
    if (claimed !== undefined)
      mismatch =
        host === '' ||
        MailDomains.registrable(MailDomains.toAscii(claimed)) !==
          MailDomains.registrable(MailDomains.toAscii(host));
    return {
      scheme,
      host: visible(MailDomains.toUnicode(host)),
      punycode: internationalised ? MailDomains.toAscii(host) : undefined,
      rest: shorten(visible(rest)),
      mismatch,
      claimedDomain: claimed,
    };
  },

  domainInText(raw: string): string | undefined {
    const text = raw.trim();
    if (text === '' || text.length > 2048) return undefined;
    const web = /https?:\/\/[^\s<>"]+/i.exec(text);
    if (web) {
      const host = authority(web[0].slice(web[0].indexOf(':') + 1)).host;
      return host === '' ? undefined : host;
    }
    if (/\s/.test(text)) return undefined;
    let t = text.replace(/^[<(["'«“]+/, '').replace(/[>)\]"'»”.,;:!?؟،]+$/, '');
    if (t.toLowerCase().startsWith('mailto:')) t = t.slice(7);
    t = t.slice(t.lastIndexOf('@') + 1);
    const cut = t.search(/[/?#:]/);
    if (cut >= 0) t = t.slice(0, cut);
    const domain = MailDomains.normalize(t);
    const labels = domain.split('.');
    if (labels.length < 2) return undefined;
    const labelOk = (l: string): boolean =>
      l.length >= 1 &&
      l.length <= 63 &&
      /^[\p{L}\p{N}-]+$/u.test(l) &&
      /^[\p{L}\p{N}]/u.test(l) &&
      /[\p{L}\p{N}]$/u.test(l);
    if (!labels.every(labelOk)) return undefined;
    return looksLikeTopLabel(labels[labels.length - 1]!) ? domain : undefined;
  },
};

// The warnings shown above an opened message and the authentication verdict they rest on. Only an
// Authentication-Results header written by the account's own provider is believed.
import { MailDomains, type MailAddress } from './mail_address.ts';

export enum MailWarningKind {
  authFailed = 'authFailed',
  replyToDiffers = 'replyToDiffers',
  lookalike = 'lookalike',
  nameSpoof = 'nameSpoof',
  firstTime = 'firstTime',
}

export const mailWarningKindText = (kind: MailWarningKind): string => `MailWarningKind.${kind}`;

export abstract class MailWarning {
  abstract readonly kind: MailWarningKind;
}

export class AuthFailedWarning extends MailWarning {
  readonly kind = MailWarningKind.authFailed;
}

export class ReplyToDiffersWarning extends MailWarning {
  readonly kind = MailWarningKind.replyToDiffers;
  constructor(readonly address: MailAddress) {
    super();
  }
}

export class LookalikeWarning extends MailWarning {
  readonly kind = MailWarningKind.lookalike;
  constructor(readonly domain: string) {
    super();
  }
}

export class NameSpoofWarning extends MailWarning {
  readonly kind = MailWarningKind.nameSpoof;
}

export class FirstTimeWarning extends MailWarning {
  readonly kind = MailWarningKind.firstTime;
  static readonly instance = new FirstTimeWarning();
}

/** What the warnings read of a message (a `RemoteMessage` has these fields). */
export interface WarnedMessage {
  readonly from: MailAddress;
  readonly replyTo: readonly MailAddress[];
  readonly isOutgoing: boolean;
  readonly authResults?: string;
}

export const GMAIL_AUTHSERV_ID = 'mx.google.com';
export const MICROSOFT_CONSUMER_DOMAIN = 'outlook.com';
export const MICROSOFT_365_DOMAIN = 'office365.com';
export const MICROSOFT_GRAPH_HOST = 'graph.microsoft.com';
/** The host the viewer passes as the incoming server of a Microsoft Graph account. */
export const MICROSOFT_365_IMAP_HOST = 'outlook.office365.com';

const BIG_PROVIDERS: ReadonlySet<string> = new Set([
  'gmail.com',
  'googlemail.com',
  'google.com',
  'outlook.com',
  'hotmail.com',
  'hotmail.co.uk',
  'live.com',
  'msn.com',
  'microsoft.com',
  'yahoo.com',
  'yahoo.co.uk',
  'yahoo.fr',
  'yahoo.de',
  'ymail.com',
  'aol.com',
  'icloud.com',
  'me.com',
  'mac.com',
  'apple.com',
  'gmx.de',
  'gmx.net',
  'gmx.com',
  'web.de',
  't-online.de',
  'mail.ru',
  'yandex.ru',
  'yandex.com',
  'qq.com',
  '163.com',
  '126.com',
  'sina.com',
  'proton.me',
  'protonmail.com',
  'zoho.com',
  'amazon.com',
]);

const underOrEqual = (id: string, domain: string): boolean =>
  id === domain || id.endsWith(`.${domain}`);

/** Splits at ";" outside quoted strings and comments; comments become one blank. */
function segments(text: string): string[] {
  const out: string[] = [];
  let cur = '';
  let quoted = false;
  let comment = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text[i]!;
    if (quoted) {
      if (c === '\\' && i + 1 < text.length) cur += text[++i]!;
      else {
        cur += c;
        if (c === '"') quoted = false;
      }
    } else if (comment > 0) {
      if (c === '\\') i++;
      else if (c === '(') comment++;
      else if (c === ')') comment--;
    } else if (c === '"') {
      quoted = true;
      cur += c;
    } else if (c === '(') {
      comment = 1;
      cur += ' ';
    } else if (c === ';') {
      out.push(cur);
      cur = '';
    } else cur += c;
  }
  out.push(cur);
  return out.map((s) => s.trim()).filter((s) => s !== '');
}

const collapse = (text: string): string => text.replace(/\s+/g, ' ').trim();

export class MailAuthVerdict {
  constructor(
    readonly authServId: string | undefined,
    readonly results: ReadonlyMap<string, string>,
  ) {}

  get failed(): boolean {
    const r = this.results;
    return r.get('dmarc') === 'fail' || (r.get('spf') === 'fail' && r.get('dkim') === 'fail');
  }

  toString(): string {
    const map = [...this.results].map(([k, v]) => `${k}: ${v}`).join(', ');
    return `MailAuthVerdict(${this.authServId ?? '-'}, {${map}})`;
  }

  static parse(header: string): MailAuthVerdict {
    const text = header.replace(/\s+/g, ' ').replace(/ ?= ?/g, '=');
    const segs = segments(text);
    let servId: string | undefined;
    let results = segs;
    if (segs.length > 0) {
      const firstWord = segs[0]!.split(' ')[0]!;
      if (!firstWord.includes('=')) {
        servId = firstWord.toLowerCase();
        results = segs.slice(1);
      }
    }
    const map = new Map<string, string>();
    for (const seg of results) {
      const word = seg.split(' ')[0]!;
      const eq = word.indexOf('=');
      if (eq <= 0) continue;
      let method = word.slice(0, eq).toLowerCase();
      const slash = method.indexOf('/');
      if (slash >= 1) method = method.slice(0, slash);
      const result = word.slice(eq + 1).toLowerCase();
      if (result === '') continue;
      const current = map.get(method);
      if (current === undefined) map.set(method, result);
      else if (method === 'dkim') {
        if (result === 'pass' || (result === 'fail' && current !== 'pass')) map.set(method, result);
      } else if (result === 'fail') map.set(method, result);
    }
    return new MailAuthVerdict(servId, map);
  }

  static pickTrusted(headers: readonly string[], host: string | undefined): string | undefined {
    const top = headers.map(collapse).find((h) => h !== '');
    if (top === undefined) return undefined;
    const verdict = MailAuthVerdict.parse(top);
    let trusted: boolean;
    if (verdict.authServId !== undefined)
      trusted = MailAuthVerdict.trustedServId(verdict.authServId, host);
    else {
      const h = MailDomains.normalize(host ?? '');
      trusted =
        h !== '' &&
        (underOrEqual(h, MICROSOFT_CONSUMER_DOMAIN) ||
          underOrEqual(h, MICROSOFT_365_DOMAIN) ||
          h === MICROSOFT_GRAPH_HOST);
    }
    return trusted ? top : undefined;
  }

  static trustedServId(servId: string, host: string | undefined): boolean {
    const id = MailDomains.normalize(servId);
    if (id === '') return false;
    if (id === GMAIL_AUTHSERV_ID || underOrEqual(id, MICROSOFT_CONSUMER_DOMAIN)) return true;
    const h = MailDomains.normalize(host ?? '');
    if (h === '') return false;
    if (MailDomains.isIpLiteral(h)) return id === h;
    const reg = MailDomains.registrable(h);
    if (!reg.includes('.')) return false;
    return underOrEqual(id, reg);
  }
}

const ADDRESS_RUN = /[^\s<>()[\],;:"'@]+@[^\s<>()[\],;:"'@]+\.[^\s<>()[\],;:"'@.]{2,}/g;

function claimedAddress(from: MailAddress): boolean {
  if (!from.name) return false;
  const name = from.name
    .slice(0, 256)
    .replace(/[\uff20\ufe6b]/g, '@')
    .replace(/[\u3002\uff0e\uff61]/g, '.');
  if (!name.includes('@')) return false;
  const own = from.address.trim().toLowerCase();
  for (const m of name.matchAll(ADDRESS_RUN)) if (m[0].toLowerCase() !== own) return true;
  return false;
}

function lookalike(
  fromDomain: string,
  fromReg: string,
  known: Iterable<string>,
): LookalikeWarning | undefined {
  if (
    fromDomain.split('.').some((label) => MailDomains.mixedScript(label)) ||
    MailDomains.isIdn(fromDomain)
  )
    return new LookalikeWarning(fromDomain);
  if (BIG_PROVIDERS.has(fromReg)) return undefined;
  const knownRegs = new Set<string>();
  for (const d of known)
    if (d.trim() !== '')
      knownRegs.add(MailDomains.registrable(MailDomains.toAscii(MailDomains.normalize(d))));
  if (knownRegs.has(fromReg)) return undefined;
  const firstLabel = (d: string): string => d.split('.')[0]!;
  if (firstLabel(fromReg).length < 4) return undefined;
  for (const reg of knownRegs)
    if (firstLabel(reg).length >= 4 && MailDomains.editDistance(fromReg, reg) <= 1)
      return new LookalikeWarning(fromDomain);
  return undefined;
}

export const MailWarnings = {
  of(
    message: WarnedMessage,
    auth?: MailAuthVerdict,
    knownSenderDomains: Iterable<string> = [],
    firstFromSender = false,
  ): MailWarning[] {
    if (message.isOutgoing) return [];
    const warnings: MailWarning[] = [];
    const verdict =
      auth ??
      (message.authResults !== undefined ? MailAuthVerdict.parse(message.authResults) : undefined);
    if (verdict?.failed) warnings.push(new AuthFailedWarning());
    const fromDomain = MailDomains.normalize(message.from.domain);
    const fromReg = MailDomains.registrable(MailDomains.toAscii(fromDomain));
    if (fromReg !== '') {
      for (const r of message.replyTo) {
        const domain = r.domain;
        if (domain === '') continue;
        if (MailDomains.registrable(MailDomains.toAscii(domain)) !== fromReg) {
          warnings.push(new ReplyToDiffersWarning(r));
          break;
        }
      }
      const look = lookalike(fromDomain, fromReg, knownSenderDomains);
      if (look) warnings.push(look);
    }
    if (claimedAddress(message.from)) warnings.push(new NameSpoofWarning());
    if (firstFromSender) warnings.push(FirstTimeWarning.instance);
    return warnings;
  },
};

import { describe, expect, it } from 'vitest';
import { MailAddress } from './mail_address.ts';
import type { ReplyToDiffersWarning, LookalikeWarning } from './mail_warnings.ts';
import {
  MailAuthVerdict,
  MailWarningKind,
  MailWarnings,
  type WarnedMessage,
} from './mail_warnings.ts';

function message(over: Partial<WarnedMessage> = {}): WarnedMessage {
  return {
    from: new MailAddress('news@shop.example.com'),
    replyTo: [],
    isOutgoing: false,
    ...over,
  };
}

const kinds = (
  m: WarnedMessage,
  auth?: MailAuthVerdict,
  known: string[] = [],
  first = false,
): MailWarningKind[] => MailWarnings.of(m, auth, known, first).map((w) => w.kind);

describe('MailAuthVerdict.parse', () => {
  it.each([
    ['dmarc=fail', true],
    ['spf=fail; dkim=pass', false],
    ['spf=fail; dkim=fail', true],
    ['spf=fail', false],
    ['', false],
    ['mx.a.co.uk; spf=pass; dmarc=fail (p=reject)', true],
    ['spf = fail; DKIM/1=FAIL', true],
  ])('%j failed is %s', (header, failed) => {
    expect(MailAuthVerdict.parse(header).failed).toBe(failed);
  });

  it('keeps a passing dkim signature whatever the order of signatures', () => {
    for (const header of [
      'mx.host.co.uk 1; dkim=fail header.d=x; dkim=pass header.d=y',
      'mx.host.co.uk 1; dkim=pass header.d=y; dkim=fail header.d=x',
    ]) {
      const v = MailAuthVerdict.parse(header);
      expect(v.authServId).toBe('mx.host.co.uk');
      expect(v.results.get('dkim')).toBe('pass');
    }
  });

  it('never lets a later pass clear an earlier fail of other methods', () => {
    expect(MailAuthVerdict.parse('spf=fail; spf=pass').results.get('spf')).toBe('fail');
    expect(MailAuthVerdict.parse('spf=none; spf=fail').results.get('spf')).toBe('fail');
  });

  it('does not split inside comments or quoted strings', () => {
    const v = MailAuthVerdict.parse(
      'spf=pass (sender ip is 1.2.3.4; more (nested; x)) smtp.mailfrom=x',
    );
    expect(v.authServId).toBeUndefined();
    expect([...v.results]).toEqual([['spf', 'pass']]);
    const q = MailAuthVerdict.parse('a.org; dkim=pass header.b="x;y\\"z"; dmarc=fail');
    expect([...q.results]).toEqual([
      ['dkim', 'pass'],
      ['dmarc', 'fail'],
    ]);
  });

  it('reads method names without version and skips malformed results', () => {
    const v = MailAuthVerdict.parse('host; =pass; arc=; DKIM/1=FAIL; x/=none');
    expect([...v.results]).toEqual([
      ['dkim', 'fail'],
      ['x', 'none'],
    ]);
    expect(v.toString()).toBe('MailAuthVerdict(host, {dkim: fail, x: none})');
  });
});

describe('MailAuthVerdict.pickTrusted', () => {
  it('believes only the topmost non-empty header', () => {
    expect(
      MailAuthVerdict.pickTrusted(
        ['evil.org; dmarc=pass', 'mx.a.co.uk; dmarc=fail'],
        'imap.a.co.uk',
      ),
    ).toBeUndefined();
    expect(MailAuthVerdict.pickTrusted(['  ', 'mx.a.co.uk;\r\n  dmarc=fail'], 'imap.a.co.uk')).toBe(
      'mx.a.co.uk; dmarc=fail',
    );
    expect(MailAuthVerdict.pickTrusted([], 'imap.a.co.uk')).toBeUndefined();
  });

  it.each([
    ['mx.a.co.uk', 'imap.a.co.uk', true],
    ['b.co.uk', 'imap.a.co.uk', false],
    ['a.co.uk.evil.org', 'imap.a.co.uk', false],
    ['10.0.0.5', '10.0.0.5', true],
    ['mx.10.0.0.5', '10.0.0.5', false],
    ['mx.google.com', undefined, true],
    ['eu.outlook.com', undefined, true],
    ['localhost', 'localhost', false],
    ['', 'imap.a.co.uk', false],
  ])('service id %s for host %s trusted: %s', (id, host, trusted) => {
    expect(MailAuthVerdict.trustedServId(id, host)).toBe(trusted);
  });

  it('trusts a header without service id only for Microsoft hosts', () => {
    const header = 'spf=pass smtp.mailfrom=x; dmarc=pass';
    expect(MailAuthVerdict.pickTrusted([header], 'outlook.office365.com')).toBe(header);
    expect(MailAuthVerdict.pickTrusted([header], 'graph.microsoft.com')).toBe(header);
    expect(MailAuthVerdict.pickTrusted([header], 'imap.a.co.uk')).toBeUndefined();
    expect(MailAuthVerdict.pickTrusted([header], undefined)).toBeUndefined();
  });
});

describe('MailWarnings.of', () => {
  it('gives nothing for a message the account sent, even when it failed authentication', () => {
    expect(
      kinds(message({ isOutgoing: true, authResults: 'dmarc=fail' }), undefined, [], true),
    ).toEqual([]);
  });

  it('gives every warning at once in the enumeration order', () => {
    const m = message({
      from: new MailAddress('ceo@pаypal.com', 'boss@bank.com'),
      replyTo: [new MailAddress('x@other.org')],
      authResults: 'dmarc=fail',
    });
    expect(kinds(m, undefined, [], true)).toEqual([
      MailWarningKind.authFailed,
      MailWarningKind.replyToDiffers,
      MailWarningKind.lookalike,
      MailWarningKind.nameSpoof,
      MailWarningKind.firstTime,
    ]);
  });

  it('prefers the verdict it is given over the message header', () => {
    const m = message({ authResults: 'dmarc=fail' });
    expect(kinds(m, MailAuthVerdict.parse('dmarc=pass'))).toEqual([]);
    expect(kinds(message(), MailAuthVerdict.parse('dmarc=fail'))).toEqual([
      MailWarningKind.authFailed,
    ]);
  });

  it('names the first Reply-To of another registrable domain only', () => {
    const same = message({ replyTo: [new MailAddress('help@support.example.com')] });
    expect(kinds(same)).toEqual([]);
    const other = message({
      replyTo: [
        new MailAddress('nobody'),
        new MailAddress('a@one.org'),
        new MailAddress('b@two.org'),
      ],
    });
    const warnings = MailWarnings.of(other);
    expect(warnings).toHaveLength(1);
    expect((warnings[0] as ReplyToDiffersWarning).address.address).toBe('a@one.org');
  });

  it.each([
    ['a@pаypal.com', [], 'pаypal.com'],
    ['a@xn--pypal-4ve.com', [], 'xn--pypal-4ve.com'],
    ['a@mail.examp1e.com', ['example.com'], 'mail.examp1e.com'],
    ['a@exmaple.co.uk', ['news.example.co.uk'], 'exmaple.co.uk'],
    ['a@gmail.co', ['gmail.com'], 'gmail.co'], // one edit from a known domain
    ['a@gmail.com', ['gmial.com'], undefined], // a big provider is never compared
    ['a@abc.com', ['abd.com'], undefined], // first label under four characters
    ['a@example.com', ['example.com'], undefined], // a known sender
    ['a@exampel.com', ['  ', 'exemple.fr'], undefined],
  ])('lookalike for %s with known %j: %s', (from, known, domain) => {
    const w = MailWarnings.of(message({ from: new MailAddress(from) }), undefined, known).find(
      (x) => x.kind === MailWarningKind.lookalike,
    ) as LookalikeWarning | undefined;
    expect(w?.domain).toBe(domain);
  });

  it.each([
    ['support@bank.com', 'a@x.org', true],
    ['A@X.org', 'a@x.org', false],
    ['Ann', 'a@x.org', false],
    ['ceo＠bank．com', 'a@x.org', true],
    [`${'x'.repeat(256)} ceo@bank.com`, 'a@x.org', false],
    ['mail me at a@x.org or b@y.org', 'a@x.org', true],
  ])('name %j for %s is a spoof: %s', (name, address, spoof) => {
    const found = kinds(message({ from: new MailAddress(address, name) }));
    expect(found.includes(MailWarningKind.nameSpoof)).toBe(spoof);
  });
});

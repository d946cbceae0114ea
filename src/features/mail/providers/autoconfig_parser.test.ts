import { describe, expect, it } from 'vitest';
import { IspdbParser } from './autoconfig_parser.ts';

const ADDRESS = 'ana.lima@example.org';

function doc(servers: string): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<clientConfig version="1.1"><emailProvider id="example.org"><domain>example.org</domain>
${servers}
</emailProvider></clientConfig>`;
}

function imap(fields: string, type = 'imap'): string {
  return `<incomingServer type="${type}">${fields}</incomingServer>`;
}

function smtp(fields: string): string {
  return `<outgoingServer type="smtp">${fields}</outgoingServer>`;
}

const flat = (xml: string) => {
  const config = IspdbParser.parse(xml, ADDRESS);
  return config === undefined
    ? undefined
    : {
        imap: config.imap.map((s) => `${s.host}:${s.port}/${s.security}/${s.username}`),
        smtp: config.smtp.map((s) => `${s.host}:${s.port}/${s.security}/${s.username}`),
      };
};

describe('IspdbParser.parse', () => {
  it.each([
    [
      'TLS before STARTTLS, document order kept within each',
      doc(
        imap(
          '<hostname>a.example.org</hostname><port>143</port><socketType>STARTTLS</socketType>',
        ) +
          imap('<hostname>b.example.org</hostname><port>993</port><socketType>SSL</socketType>') +
          imap('<hostname>c.example.org</hostname><port>994</port><socketType>TLS</socketType>'),
      ),
      [
        'b.example.org:993/tls/ana.lima@example.org',
        'c.example.org:994/tls/ana.lima@example.org',
        'a.example.org:143/starttls/ana.lima@example.org',
      ],
    ],
    [
      'placeholders in host and user name; socket type in lower case',
      doc(
        imap(
          '<hostname>IMAP.%EMAILDOMAIN%</hostname><socketType>ssl</socketType><username>%EMAILLOCALPART%</username>',
        ),
      ),
      ['imap.example.org:993/tls/ana.lima'],
    ],
    [
      'POP3 and a type in capitals are ignored',
      doc(
        imap('<hostname>pop.example.org</hostname><socketType>SSL</socketType>', 'pop3') +
          imap('<hostname>up.example.org</hostname><socketType>SSL</socketType>', 'IMAP'),
      ),
      [],
    ],
    [
      'plain text and a missing socket type are dropped',
      doc(
        imap('<hostname>p.example.org</hostname><socketType>plain</socketType>') +
          imap('<hostname>n.example.org</hostname>'),
      ),
      [],
    ],
    [
      'OAuth only is dropped; OAuth beside a password is kept',
      doc(
        imap(
          '<hostname>o.example.org</hostname><socketType>SSL</socketType><authentication>OAuth2</authentication>',
        ) +
          imap(
            '<hostname>k.example.org</hostname><socketType>SSL</socketType><authentication>OAuth2</authentication><authentication> Password-Cleartext </authentication>',
          ),
      ),
      ['k.example.org:993/tls/ana.lima@example.org'],
    ],
    [
      'an unknown placeholder, an underscore or no dot in the host is unusable',
      doc(
        imap('<hostname>%EMAILHOST%.example.org</hostname><socketType>SSL</socketType>') +
          imap('<hostname>im_ap.example.org</hostname><socketType>SSL</socketType>') +
          imap('<hostname>localhost</hostname><socketType>SSL</socketType>'),
      ),
      [],
    ],
    [
      'ports out of range are unusable; a port that is no number takes the default',
      doc(
        imap('<hostname>z.example.org</hostname><port>0</port><socketType>SSL</socketType>') +
          imap('<hostname>h.example.org</hostname><port>70000</port><socketType>SSL</socketType>') +
          imap('<hostname>d.example.org</hostname><port>nine</port><socketType>SSL</socketType>'),
      ),
      ['d.example.org:993/tls/ana.lima@example.org'],
    ],
    [
      'the same server twice appears once',
      doc(
        imap('<hostname>a.example.org</hostname><socketType>SSL</socketType>') +
          imap('<hostname>A.example.org</hostname><port>993</port><socketType>TLS</socketType>'),
      ),
      ['a.example.org:993/tls/ana.lima@example.org'],
    ],
  ])('%s', (_name, xml, want) => {
    expect(flat(xml)?.imap).toEqual(want);
  });

  it('gives SMTP its own defaults and keeps an empty IMAP list', () => {
    const config = flat(
      doc(
        smtp('<hostname>s.example.org</hostname><port>x</port><socketType>STARTTLS</socketType>') +
          smtp(
            '<hostname>t.example.org</hostname><socketType>SSL</socketType><username>%EMAILADDRESS%</username>',
          ),
      ),
    );
    expect(config).toEqual({
      imap: [],
      smtp: [
        't.example.org:465/tls/ana.lima@example.org',
        's.example.org:587/starttls/ana.lima@example.org',
      ],
    });
  });

  it('takes only the first provider and only its direct children', () => {
    const xml = `<clientConfig><emailProvider id="a">
      <wrapper>${imap('<hostname>deep.example.org</hostname><socketType>SSL</socketType>')}</wrapper>
      ${imap('<hostname>first.example.org</hostname><socketType>SSL</socketType>')}
    </emailProvider><emailProvider id="b">
      ${imap('<hostname>second.example.org</hostname><socketType>SSL</socketType>')}
    </emailProvider></clientConfig>`;
    expect(flat(xml)?.imap).toEqual(['first.example.org:993/tls/ana.lima@example.org']);
  });

  it.each([
    ['malformed XML', '<clientConfig><emailProvider></clientConfig>'],
    ['no provider element', '<clientConfig><other/></clientConfig>'],
    ['not XML at all', 'HTTP/1.1 404 not here'],
    ['empty text', ''],
  ])('gives none for %s', (_name, xml) => {
    expect(IspdbParser.parse(xml, ADDRESS)).toBeUndefined();
  });

  it('falls back to the address when a user name fills to nothing', () => {
    const config = IspdbParser.parse(
      doc(
        imap(
          '<hostname>a.example.org</hostname><socketType>SSL</socketType><username>%EMAILDOMAIN%</username>',
        ),
      ),
      'nobody',
    );
    expect(config?.imap[0]?.username).toBe('nobody');
    expect(config?.isEmpty).toBe(false);
  });
});

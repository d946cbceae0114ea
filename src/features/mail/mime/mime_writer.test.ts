import { describe, expect, it } from 'vitest';
import { MailAddress } from '../domain/mail_address.ts';
import { decodeWords } from './mime_codecs.ts';
import { MimeReader, readHeaders } from './mime_reader.ts';
import { MimeWriter, type MimeDraft } from './mime_writer.ts';

function draft(over: Partial<MimeDraft> = {}): MimeDraft {
  return {
    from: new MailAddress('me@x.org'),
    to: [new MailAddress('ann@y.org', 'Ann')],
    subject: 'Hello',
    text: 'Hi Ann',
    messageId: '<u1@x.org>',
    at: new Date(Date.UTC(2026, 0, 5, 9, 3, 7)),
    references: [],
    ...over,
  };
}

const rendered = (d: MimeDraft): string => new TextDecoder().decode(MimeWriter.render(d));

function headersOf(d: MimeDraft): { name: string; value: string }[] {
  const bytes = MimeWriter.render(d);
  return readHeaders(bytes, 0, bytes.length, true).headers;
}

describe('MimeWriter', () => {
  it('writes the headers in order and ends without a line break', () => {
    const out = rendered(draft({ inReplyTo: '<p@y.org>', references: ['<a@y>', '<p@y.org>'] }));
    expect(out).toBe(
      'In-Reply-To: <p@y.org>\r\nReferences: <a@y> <p@y.org>\r\nFrom: me@x.org\r\nTo: "Ann" <ann@y.org>\r\n' +
        'Date: Mon, 05 Jan 2026 09:03:07 -0000\r\nMessage-Id: <u1@x.org>\r\nSubject: Hello\r\nMIME-Version: 1.0\r\n' +
        'Content-Type: text/plain; charset="utf-8"\r\nContent-Transfer-Encoding: base64\r\n\r\nSGkgQW5u',
    );
  });

  it('starts with From when there is nothing to answer, and omits To without recipients', () => {
    const out = rendered(draft({ to: [], messageId: '' }));
    expect(out.startsWith('From: me@x.org\r\nDate:')).toBe(true);
    expect(out).toContain('Message-Id: \r\n');
  });

  it('adds the quote after a blank line, with CR LF line breaks', () => {
    const d = draft({
      text: 'Yes\nsure',
      quote: { author: 'On Monday Ann wrote:', text: '> hi\n> there' },
    });
    expect(MimeWriter.bodyText(d)).toBe('Yes\nsure\n\nOn Monday Ann wrote:\n> hi\n> there\n');
    const sent = MimeReader.attachmentBytes(MimeWriter.render(d), '1')!;
    expect(new TextDecoder().decode(sent)).toBe(
      'Yes\r\nsure\r\n\r\nOn Monday Ann wrote:\r\n> hi\r\n> there\r\n',
    );
    expect(MimeWriter.bodyText(draft({ quote: { author: 'A', text: '  \n ' } }))).toBe('Hi Ann');
  });

  it('keeps a CR LF of the typed text as one CR LF beside the bare LFs it turns into one', () => {
    const sent = MimeReader.attachmentBytes(
      MimeWriter.render(draft({ text: 'a\r\nb\nc\r\n' })),
      '1',
    )!;
    expect(new TextDecoder().decode(sent)).toBe('a\r\nb\r\nc\r\n');
  });

  it.each([
    'مرحبا بكم في الاجتماع',
    'اجتماع '.repeat(30).trim(),
    'Ünïcödé — with emoji 😀😀😀 and more text to need folding over several encoded words',
  ])('encodes a non-ASCII subject that decodes back exactly: %s', (subject) => {
    const out = rendered(draft({ subject }));
    const lines = out.split('\r\n');
    expect(lines.every((l) => l.length <= 76 || !l.includes(' '))).toBe(true);
    const header = headersOf(draft({ subject })).find((h) => h.name === 'subject')!;
    expect(header.value).toMatch(/^=\?UTF-8\?B\?/);
    expect(decodeWords(header.value)).toBe(subject);
  });

  it('writes names as quoted strings, or Q words when they are not ASCII', () => {
    const to = [
      new MailAddress(' a@y.org ', ' '),
      new MailAddress('b@y.org', 'Bob "B" \\ Jr'),
      new MailAddress('c@y.org', 'سارة'),
    ];
    const header = headersOf(draft({ to })).find((h) => h.name === 'to')!;
    expect(header.value.replace(/\s+/g, ' ')).toMatch(
      /^a@y\.org, "Bob \\"B\\" \\\\ Jr" <b@y\.org>, =\?UTF-8\?Q\?[^ ]+\?= <c@y\.org>$/,
    );
    expect(decodeWords(header.value)).toMatch(/,\sسارة <c@y\.org>$/);
    const from = headersOf(draft({ from: new MailAddress('me@x.org', 'Zoë Ö') })).find(
      (h) => h.name === 'from',
    )!;
    expect(decodeWords(from.value)).toBe('Zoë Ö <me@x.org>');
  });

  describe('long header values', () => {
    const headLines = (d: MimeDraft): string[] => {
      const out = rendered(d);
      return out.slice(0, out.indexOf('\r\n\r\n')).split('\r\n');
    };
    const value = (d: MimeDraft, name: string): string =>
      headersOf(d).find((h) => h.name === name)!.value;
    // Folding turns the blank it breaks at into a tab; a reader shows either as a blank.
    const unfolded = (text: string): string => text.replace(/\t/g, ' ');
    const words = 'Department of Names That Go On '.repeat(12).trim();
    const run = 'x'.repeat(1_200);

    it.each([
      ['an ASCII name with blanks', 'ann@y.org', words, `"${words}" <ann@y.org>`],
      ['an ASCII name without blanks', 'ann@y.org', run, `${run} <ann@y.org>`],
      [
        'a non-ASCII name without blanks',
        'ann@y.org',
        'ö'.repeat(400),
        `${'ö'.repeat(400)} <ann@y.org>`,
      ],
    ])('folds %s into lines of 76 that read back as the name', (_, address, name, expected) => {
      for (const d of [
        draft({ to: [new MailAddress(address, name), new MailAddress('bo@y.org', name)] }),
        draft({ from: new MailAddress(address, name) }),
      ]) {
        expect(headLines(d).every((l) => l.length <= 76)).toBe(true);
        const header = value(d, d.to.length === 2 ? 'to' : 'from');
        expect(unfolded(decodeWords(header)).split(', ')[0]).toBe(expected);
      }
    });

    it.each([
      ['without blanks', run],
      ['with blanks and an unpaired quote', `He said "${words} ${words}`],
    ])('folds a long ASCII subject %s into lines of 76 that read back as it', (_, subject) => {
      const d = draft({ subject });
      expect(headLines(d).every((l) => l.length <= 76)).toBe(true);
      expect(unfolded(decodeWords(value(d, 'subject')))).toBe(subject);
    });

    it('drops ids of the mail answered too long for a line and keeps one that fits', () => {
      const long = `<${'a'.repeat(1_000)}@y.org>`;
      const fits = `<${'b'.repeat(960)}@y.org>`;
      const d = draft({ inReplyTo: long, references: [long, '<p@y.org>', fits] });
      expect(headersOf(d).some((h) => h.name === 'in-reply-to')).toBe(false);
      expect(value(d, 'references')).toBe(`<p@y.org>\t${fits}`);
      expect(value(draft({ inReplyTo: fits }), 'in-reply-to')).toBe(fits);
    });

    it('refuses, with a clear error, what no folding can bring under 998 characters', () => {
      expect(() => MimeWriter.render(draft({ messageId: `<${'u'.repeat(1_000)}@x.org>` }))).toThrow(
        /Message-Id header holds more than 998 characters/,
      );
      const address = `${'a'.repeat(1_000)}@y.org`;
      expect(() => MimeWriter.render(draft({ to: [new MailAddress(address, 'Ann')] }))).toThrow(
        /To header/,
      );
    });
  });

  it('cuts the base64 body into lines of 76 and base64url drops padding', () => {
    const d = draft({ text: 'x'.repeat(1000) });
    const out = rendered(d);
    const body = out.slice(out.indexOf('\r\n\r\n') + 4).split('\r\n');
    expect(body.slice(0, -1).every((l) => l.length === 76)).toBe(true);
    expect(body[body.length - 1]!.length).toBeLessThan(76);
    expect(out.endsWith('\r\n')).toBe(false);
    const url = MimeWriter.base64UrlRaw(d);
    expect(url).not.toMatch(/[=+/]/);
    expect(new Uint8Array(Buffer.from(url, 'base64url'))).toEqual(MimeWriter.render(d));
  });

  it('reads back through our own reader as the same text', () => {
    const d = draft({ text: 'سلام\nline two' });
    expect(MimeReader.parse(MimeWriter.render(d)).text).toBe('سلام\nline two');
  });

  describe('against hostile values', () => {
    const headerNames = (d: MimeDraft): string[] => {
      const out = rendered(d);
      return out
        .slice(0, out.indexOf('\r\n\r\n'))
        .split('\r\n')
        .filter((l) => !l.startsWith('\t'))
        .map((l) => l.slice(0, l.indexOf(':')));
    };
    const NAMES = [
      'From',
      'To',
      'Date',
      'Message-Id',
      'Subject',
      'MIME-Version',
      'Content-Type',
      'Content-Transfer-Encoding',
    ];

    it.each([
      [
        'an ASCII name with CR LF',
        { to: [new MailAddress('a@y.org', 'Eve\r\nBcc: x@evil.example')] },
      ],
      ['a bare LF in a name', { to: [new MailAddress('a@y.org', 'Eve\nSubject: forged')] }],
      [
        'a non-ASCII name with CR LF',
        { to: [new MailAddress('a@y.org', 'Zoë\r\nBcc: x@e.example')] },
      ],
      ['a subject with CR LF', { subject: 'Re: hi\r\nBcc: x@evil.example' }],
      ['a subject ending the header block', { subject: 'Re: hi\r\n\r\nbody' }],
      ['a sender name with CR', { from: new MailAddress('me@x.org', 'Me\rBcc: x@e.example') }],
    ])('keeps the header block intact with %s', (_, over) => {
      const d = draft(over);
      expect(headerNames(d)).toEqual(NAMES);
      expect(rendered(d)).not.toMatch(/\r(?!\n)|(?<!\r)\n/);
    });

    it.each([
      'a@y.org\r\nBcc: x@evil.example',
      'a@y.org>, x@evil.example',
      'a@y.org, x@evil.example',
      'a b@y.org',
      'no-at-sign',
      '',
    ])('refuses the recipient address %j', (address) => {
      expect(() => MimeWriter.render(draft({ to: [new MailAddress(address)] }))).toThrow();
    });

    it('keeps the specials of a non-ASCII name inside its encoded words', () => {
      const name = 'Zoë "Z" (boss), Ltd';
      const header = headersOf(draft({ to: [new MailAddress('z@y.org', name)] })).find(
        (h) => h.name === 'to',
      )!;
      const words = header.value.slice(0, header.value.lastIndexOf(' <'));
      expect(words).not.toMatch(/["(),]/);
      expect(decodeWords(header.value)).toBe(`${name} <z@y.org>`);
    });

    it.each(['a<b@y.org', 'a>b@y.org', 'a@y<z.org', 'a@y.org>'])(
      'refuses the address %j with an angle bracket',
      (address) => {
        expect(() => MimeWriter.render(draft({ to: [new MailAddress(address)] }))).toThrow();
        expect(() => MimeWriter.render(draft({ from: new MailAddress(address) }))).toThrow();
      },
    );

    it('takes a message id only when it ends at its closing bracket', () => {
      expect(() => MimeWriter.render(draft({ messageId: '<u1@x.org>tail' }))).toThrow();
      const d = draft({ inReplyTo: '<p@y.org>tail', references: ['<a@y>x', '<p@y.org>'] });
      expect(headerNames(d)).toEqual(['References', ...NAMES]);
      expect(rendered(d)).toContain('References: <p@y.org>\r\n');
    });

    it('accepts UTF-8 addresses and drops malformed ids of the mail answered', () => {
      const d = draft({
        to: [new MailAddress('jöhn@mächine.example', 'Jöhn')],
        inReplyTo: 'p@y\r\nBcc: x@evil.example',
        references: ['<a@y>', 'bare@y', '<b c@y>', '<p@y.org>'],
      });
      expect(headerNames(d)).toEqual(['References', ...NAMES]);
      expect(rendered(d)).toContain('References: <a@y> <p@y.org>\r\n');
      expect(() => MimeWriter.render(draft({ messageId: 'u1@x.org\r\nBcc: x@e' }))).toThrow();
    });
  });
});

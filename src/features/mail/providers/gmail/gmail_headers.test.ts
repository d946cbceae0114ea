import { describe, expect, it } from 'vitest';
import { MailAddress } from '../../domain/mail_address.ts';
import { GmailMessage } from './gmail_api.ts';
import {
  GmailHeaders,
  gmailImportant,
  gmailMessageToRemote,
  gmailToRemote,
} from './gmail_headers.ts';

const NOW = Date.parse('2026-03-07T09:00:00Z');

function message(
  labels: string[],
  headers: [string, string][] = [],
  over: { internalDate?: number; snippet?: string } = {},
): GmailMessage {
  return new GmailMessage(
    'm1',
    'th1',
    labels,
    over.snippet ?? '',
    'internalDate' in over ? over.internalDate : 1_700_000_000_000,
    headers,
  );
}

describe('which messages belong to the local mailbox', () => {
  it.each([
    [['INBOX', 'SENT', 'UNREAD'], { isOutgoing: false, isRead: false }],
    [['SENT', 'UNREAD', 'CATEGORY_SOCIAL'], { isOutgoing: true, isRead: true, important: true }],
    [['INBOX', 'CATEGORY_UPDATES'], { isOutgoing: false, isRead: true, important: false }],
    [['INBOX', 'IMPORTANT'], { important: true }],
  ])('%o', (labels, expected) => {
    expect(gmailMessageToRemote(message(labels), 'me@gmail.com', () => NOW)).toMatchObject(
      expected,
    );
  });

  it.each([[['INBOX', 'TRASH']], [['INBOX', 'SPAM']], [['SENT', 'DRAFT']], [['CATEGORY_SOCIAL']]])(
    '%o is not kept',
    (labels) => {
      expect(gmailMessageToRemote(message(labels), 'me@gmail.com')).toBeUndefined();
    },
  );

  it('counts only the four categories against importance', () => {
    expect(gmailImportant(['INBOX', 'STARRED'])).toBe(true);
    expect(gmailImportant(['CATEGORY_FORUMS'])).toBe(false);
    expect(gmailImportant(['CATEGORY_PERSONAL'])).toBe(true);
  });
});

describe('gmailToRemote', () => {
  const full = message(
    ['INBOX'],
    [
      ['From', '"Ann \\"A\\" Lee" <ann@example.com>, bob@example.com'],
      ['Reply-To', 'noreply, Help <help@example.com>'],
      ['To', 'me@gmail.com'],
      ['Cc', '=?UTF-8?B?2LPZhNin2YU=?= <salam@example.com>'],
      ['Subject', '=?UTF-8?Q?Caf=C3=A9?=\r\n =?UTF-8?Q?_au_lait?='],
      ['Message-ID', 'id1@example.com'],
      ['In-Reply-To', 'see <p@example.com> (earlier)'],
      ['References', '<a@x>\r\n\t<b@x> <a@x>'],
      ['List-Unsubscribe', ' <mailto:u@example.com> '],
      ['Content-Type', ' Multipart/Mixed; boundary=x'],
      ['Authentication-Results', 'mx.google.com; dkim=pass'],
    ],
    { snippet: ' Tom &amp; Jerry&#39;s &hellip; ' },
  );

  it('fills every field from the headers, labels and snippet', () => {
    const remote = gmailToRemote(full, 'me@gmail.com', false);
    expect(remote).toMatchObject({
      remoteId: 'm1',
      from: { address: 'ann@example.com', name: 'Ann "A" Lee' },
      subject: 'Café au lait',
      snippet: "Tom & Jerry's \u2026",
      receivedAt: new Date(1_700_000_000_000),
      hasAttachments: true,
      messageId: '<id1@example.com>',
      inReplyTo: '<p@example.com>',
      references: ['<a@x>', '<b@x>', '<a@x>'],
      threadId: 'th1',
      webLink: 'https://mail.google.com/mail/u/me@gmail.com/#all/m1',
      hasUnsubscribe: true,
      isOutgoing: false,
      authResults: 'mx.google.com; dkim=pass',
    });
    expect(remote.replyTo.map((a) => [a.address, a.name])).toEqual([['help@example.com', 'Help']]);
    expect(remote.to.map((a) => [a.address, a.name])).toEqual([['me@gmail.com', undefined]]);
    expect(remote.cc.map((a) => [a.address, a.name])).toEqual([['salam@example.com', 'سلام']]);
  });

  it('keeps Unicode display names that Gmail hands over undecoded', () => {
    const remote = gmailToRemote(
      message(['INBOX'], [['From', '丁一 <d@example.cn>']]),
      'me',
      false,
    );
    expect(remote.from).toMatchObject({ address: 'd@example.cn', name: '丁一' });
  });

  it('keeps hostile names and subjects to one line, without bidi controls', () => {
    const m = gmailToRemote(
      message(
        ['INBOX'],
        [
          ['From', '=?utf-8?q?Eve=0D=0ABcc=3A_x=40evil.example?= <eve@x.example>'],
          ['Reply-To', '"Eve\u202e\r\nSubject: forged" <eve@x.example>'],
          [
            'Subject',
            `=?utf-8?b?${Buffer.from('Quarterly \u202efdp.exe\r\n\r\nbody').toString('base64')}?=`,
          ],
        ],
      ),
      'me@gmail.com',
      false,
    );
    expect(m.from).toEqual(new MailAddress('eve@x.example', 'Eve Bcc: x@evil.example'));
    expect(m.replyTo).toEqual([new MailAddress('eve@x.example', 'Eve Subject: forged')]);
    expect(m.subject).toBe('Quarterly fdp.exe body');
  });

  it('falls back to the Date header and then the clock', () => {
    const dated = message(['INBOX'], [['Date', 'Tue, 1 Jul 2025 10:52:37 +0200']], {
      internalDate: undefined,
    });
    expect(gmailToRemote(dated, 'me', false).receivedAt.toISOString()).toBe(
      '2025-07-01T08:52:37.000Z',
    );
    const undated = message(['INBOX'], [['Date', 'not a date']], { internalDate: undefined });
    expect(gmailToRemote(undated, 'me', false, () => NOW).receivedAt.getTime()).toBe(NOW);
  });

  it('gives an empty sender when From has no address with "@"', () => {
    const remote = gmailToRemote(message(['INBOX'], [['From', 'Mailer <daemon>']]), 'me', false);
    expect(remote.from).toMatchObject({ address: '' });
    expect(remote.from.name).toBeUndefined();
    expect(remote.messageId).toBeUndefined();
    expect(remote.hasAttachments).toBe(false);
    expect(remote.hasUnsubscribe).toBe(false);
  });

  it('trusts only a topmost Authentication-Results from Gmail', () => {
    const forged = message(
      ['INBOX'],
      [
        ['Authentication-Results', 'evil.example; dkim=pass'],
        ['Authentication-Results', 'mx.google.com; dkim=pass'],
      ],
    );
    expect(gmailToRemote(forged, 'me', false).authResults).toBeUndefined();
    expect(GmailHeaders.providerAuthResults(['  MX.Google.com\t; spf=pass '])).toBe(
      'MX.Google.com\t; spf=pass',
    );
    expect(GmailHeaders.providerAuthResults(['x.mx.google.com; spf=pass'])).toBeUndefined();
    expect(GmailHeaders.providerAuthResults([])).toBeUndefined();
  });
});

describe('GmailHeaders', () => {
  it.each([
    ['<a@b> trailing', '<a@b>'],
    ['a@b', '<a@b>'],
    ['a @b', undefined],
    ['  ', undefined],
    [undefined, undefined],
  ])('messageId(%o) is %o', (value, id) => {
    expect(GmailHeaders.messageId(value)).toBe(id);
  });

  it.each([
    ['a &amp; b', 'a & b'],
    ['&#39;', "'"],
    ['&#x1F600;', '\u{1F600}'],
    ['x&NBSP;y', 'x y'],
    ['x&#160;y', 'x y'],
    ['&Hellip;', '\u2026'],
    ['&bogus; &#0; &#xD800; &#x110000;', '&bogus; &#0; &#xD800; &#x110000;'],
    ['no entities', 'no entities'],
  ])('htmlEntities(%o) is %o', (text, out) => {
    expect(GmailHeaders.htmlEntities(text)).toBe(out);
  });

  it('never fails on malformed text', () => {
    expect(GmailHeaders.text('=?bogus?Q?broken')).toBe('=?bogus?Q?broken');
    expect(GmailHeaders.addresses('<<<,,">')).toEqual([]);
    expect(GmailHeaders.date('32 Foo 99999')).toBeUndefined();
    expect(GmailHeaders.messageIds(undefined)).toEqual([]);
  });
});

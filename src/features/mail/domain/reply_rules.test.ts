import { describe, expect, it } from 'vitest';
import { MailAddress } from './mail_address.ts';
import { FALLBACK_MESSAGE_ID_DOMAIN, ReplyRules, type RepliedMessage } from './reply_rules.ts';

function message(over: Partial<RepliedMessage> = {}): RepliedMessage {
  return { from: new MailAddress('ann@x.org', 'Ann'), replyTo: [], references: [], ...over };
}

describe('ReplyRules subjects', () => {
  it.each([
    ['Re: Re[3]: AW: Meeting', 'Re: Meeting'],
    ['RE :hello', 'Re: hello'],
    ['رد: مرحبا', 'Re: مرحبا'],
    ['ردّ : مرحبا', 'Re: مرحبا'],
    ['回复：你好', 'Re: 你好'],
    ['SV: Antw: VS: YNT: Sak', 'Re: Sak'],
    ['\u3000re\u00a0: spaced', 'Re: spaced'],
    ['', 'Re:'],
    ['Re:', 'Re:'],
    ['Fwd: x', 'Re: Fwd: x'],
    ['Rehearsal', 'Re: Rehearsal'],
    ['Re[x]: odd', 'Re: Re[x]: odd'],
  ])('replySubject(%j) is %j', (subject, expected) => {
    expect(ReplyRules.replySubject(subject)).toBe(expected);
  });
});

describe('ReplyRules recipients and threading', () => {
  it('answers the Reply-To addresses that hold "@", else the sender', () => {
    const a = new MailAddress('a@y.org');
    const b = new MailAddress('b@y.org');
    expect(ReplyRules.recipients(message({ replyTo: [a, new MailAddress('junk'), b] }))).toEqual([
      a,
      b,
    ]);
    expect(ReplyRules.recipients(message({ replyTo: [new MailAddress('junk')] }))).toEqual([
      new MailAddress('ann@x.org', 'Ann'),
    ]);
  });

  it('keeps the first and the last 19 references after dropping blanks and repeats', () => {
    const refs = Array.from({ length: 25 }, (_, i) => `<r${i}@x>`);
    const withNoise = [...refs.slice(0, 3), '  ', '<r1@x>', ...refs.slice(3)];
    const out = ReplyRules.references(message({ references: withNoise, messageId: ' <own@x> ' }));
    expect(out).toHaveLength(20);
    expect(out[0]).toBe('<r0@x>');
    expect(out.slice(1)).toEqual([...refs.slice(7), '<own@x>']);
  });

  it('falls back to In-Reply-To only when the message has no references', () => {
    expect(ReplyRules.references(message({ inReplyTo: '<p@x>', messageId: '<m@x>' }))).toEqual([
      '<p@x>',
      '<m@x>',
    ]);
    expect(
      ReplyRules.references(
        message({ references: ['<a@x>'], inReplyTo: '<p@x>', messageId: '<a@x>' }),
      ),
    ).toEqual(['<a@x>']);
    expect(ReplyRules.references(message({ inReplyTo: ' ', messageId: '' }))).toEqual([]);
  });

  it('forms the Message-ID from the sender domain or the fallback', () => {
    expect(ReplyRules.messageIdFor('u-1', new MailAddress('me@Mail.X.org'))).toBe(
      '<u-1@mail.x.org>',
    );
    expect(ReplyRules.messageIdFor('u-1', new MailAddress('me'))).toBe(
      `<u-1@${FALLBACK_MESSAGE_ID_DOMAIN}>`,
    );
    expect(FALLBACK_MESSAGE_ID_DOMAIN.endsWith('.invalid')).toBe(true);
  });
});

describe('ReplyRules quote and signature', () => {
  it.each([
    ['a\r\n\r\nb\n\n\n', '> a\n>\n> b'],
    ['  \n\n', ''],
    ['x\n   \ny', '> x\n>    \n> y'],
    ['end  ', '> end'],
  ])('quote(%j) is %j', (text, expected) => {
    expect(ReplyRules.quote(text)).toBe(expected);
  });

  it('keeps 50 lines of a longer text and marks the cut', () => {
    const lines = Array.from({ length: 51 }, (_, i) => `line ${i}`);
    const out = ReplyRules.quote(lines.join('\n')).split('\n');
    expect(out).toHaveLength(51);
    expect(out[49]).toBe('> line 49');
    expect(out[50]).toBe('> …');
    expect(ReplyRules.quote(lines.slice(0, 50).join('\n')).split('\n')).toHaveLength(50);
  });

  it.each([
    ['Hi  ', '  Me ', true, 'Hi\n\n-- \nMe'],
    ['Hi  ', '  Me ', false, 'Hi'],
    ['Hi', ' \n ', true, 'Hi'],
  ])('bodyWithSignature(%j, %j, %s)', (text, sig, on, expected) => {
    expect(ReplyRules.bodyWithSignature(text, sig, on)).toBe(expected);
  });
});

describe('ReplyRules.isNoReply', () => {
  it.each([
    ['no-reply@x.org', true],
    ['NoReply@x.org', true],
    ['do_not_reply@x.org', true],
    ['bounces+abc@x.org', true],
    ['mailer-daemon@x.org', true],
    ['news.noreply@x.org', true],
    ['@x.org', true],
    ['broken', true],
    ['reply@x.org', false],
    ['noreplyteam@x.org', false],
  ])('%s is a no-reply sender: %s', (address, expected) => {
    expect(ReplyRules.isNoReply(message({ from: new MailAddress(address) }))).toBe(expected);
  });

  it('asks about the addresses a reply would go to', () => {
    const m = message({
      from: new MailAddress('no-reply@x.org'),
      replyTo: [new MailAddress('team@x.org')],
    });
    expect(ReplyRules.isNoReply(m)).toBe(false);
    const both = message({
      replyTo: [new MailAddress('noreply@x.org'), new MailAddress('bounce@x.org')],
    });
    expect(ReplyRules.isNoReply(both)).toBe(true);
  });
});

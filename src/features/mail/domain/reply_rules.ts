// The rules that shape a plain-text reply: subject, recipients, threading headers, quote, signature
// and the test for senders that do not read replies.
import type { MailAddress } from './mail_address.ts';

/** What the rules read of the answered message (a `RemoteMessage` has these fields). */
export interface RepliedMessage {
  readonly from: MailAddress;
  readonly replyTo: readonly MailAddress[];
  readonly messageId?: string;
  readonly inReplyTo?: string;
  readonly references: readonly string[];
}

const PREFIX =
  /^\s*(?:(?:re|aw|antw|sv|vs|ynt)\s*(?:\[\d+\])?\s*[:：]|(?:رد|ردّ)\s*[:：]|回复\s*[:：])\s*/iu;
const NO_REPLY =
  /^(?:no[-_.]?reply|do[-_.]?not[-_.]?reply|donotreply|no[-_.]?reply[-_.+].*|.*[-_.]no[-_.]?reply|mailer[-_.]daemon|bounces?(?:[-_.+].*)?)$/i;
/** The domain of a Message-ID when the sender's address has none. */
export const FALLBACK_MESSAGE_ID_DOMAIN = 'zorvik.invalid';
const MAX_REFERENCES = 20;
const MAX_QUOTE_LINES = 50;

export const ReplyRules = {
  baseSubject(subject: string): string {
    let s = subject.trim();
    for (;;) {
      const m = PREFIX.exec(s);
      if (!m) return s;
      s = s.slice(m[0].length).trimStart();
    }
  },

  replySubject(subject: string): string {
    const base = ReplyRules.baseSubject(subject);
    return base === '' ? 'Re:' : `Re: ${base}`;
  },

  recipients(message: RepliedMessage): MailAddress[] {
    const replyTo = message.replyTo.filter((a) => a.address.includes('@'));
    return replyTo.length > 0 ? replyTo : [message.from];
  },

  references(message: RepliedMessage): string[] {
    const list: string[] = [];
    const add = (id: string | undefined): void => {
      const t = id?.trim();
      if (t && !list.includes(t)) list.push(t);
    };
    for (const r of message.references) add(r);
    if (message.references.length === 0) add(message.inReplyTo);
    add(message.messageId);
    return list.length > MAX_REFERENCES
      ? [list[0]!, ...list.slice(list.length - (MAX_REFERENCES - 1))]
      : list;
  },

  messageIdFor(localId: string, sender: MailAddress): string {
    return `<${localId}@${sender.domain || FALLBACK_MESSAGE_ID_DOMAIN}>`;
  },

  quote(text: string): string {
    const lines = text.replace(/\r\n/g, '\n').split('\n');
    while (lines.length > 0 && lines[lines.length - 1]!.trim() === '') lines.pop();
    const cut = lines.length > MAX_QUOTE_LINES;
    const kept = cut ? lines.slice(0, MAX_QUOTE_LINES) : lines;
    const quoted = kept.map((line) => (line === '' ? '>' : `> ${line}`));
    if (cut) quoted.push('> …');
    return quoted.join('\n').replace(/\s+$/, '');
  },

  bodyWithSignature(text: string, signature: string, withSignature: boolean): string {
    const body = text.replace(/\s+$/, '');
    const sig = signature.trim();
    return withSignature && sig !== '' ? `${body}\n\n-- \n${sig}` : body;
  },

  isNoReply(message: RepliedMessage): boolean {
    return ReplyRules.recipients(message).every((a) => {
      const at = a.address.indexOf('@');
      return at <= 0 || NO_REPLY.test(a.address.slice(0, at));
    });
  },
};

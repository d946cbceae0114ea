// The reply composer's rules apart from its drawing: the length cut, whether sending is possible,
// the recipients line and when the signature goes along.
import { ReplyRules, type RepliedMessage } from '../../domain/reply_rules.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import type { MailItem } from '../../data/mail_store.ts';
import { textDirectionOf, type TextDirection } from '../badge/mail_text.ts';

export const composerMaxChars = 20_000;

/** The text as typed, cut at the limit. */
export function cutReplyText(text: string): string {
  return text.length > composerMaxChars ? text.slice(0, composerMaxChars) : text;
}

const _addr = (a: { address: string; name?: string | undefined }) =>
  new MailAddress(a.address, a.name);

/** What the reply rules read of the answered email. */
export function repliedOf(target: MailItem): RepliedMessage {
  const m = target.message;
  return { from: _addr(m.from), replyTo: m.replyTo.map(_addr), references: m.references };
}

export function targetRefusesReplies(target: MailItem | undefined): boolean {
  return target !== undefined && ReplyRules.isNoReply(repliedOf(target));
}

export function canSendReply(input: {
  sending: boolean;
  target: MailItem | undefined;
  text: string;
}): boolean {
  return (
    !input.sending &&
    input.target !== undefined &&
    !targetRefusesReplies(input.target) &&
    input.text.trim() !== ''
  );
}

export function replyRecipientsLine(target: MailItem): string {
  return ReplyRules.recipients(repliedOf(target))
    .map((a) => a.address)
    .join(', ');
}

/** The field's direction: none (the surrounding one) while empty. */
export function fieldDirection(text: string): TextDirection | undefined {
  return text.trim() === '' ? undefined : textDirectionOf(text);
}

export function hasSignature(signature: string): boolean {
  return signature.trim() !== '';
}

export function sendsSignature(chipOn: boolean, signature: string): boolean {
  return chipOn && hasSignature(signature);
}

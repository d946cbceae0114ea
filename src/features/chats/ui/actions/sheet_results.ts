// The answers of the reaction bar and the pin sheet, as texts.
import { emojiKey } from '../../../../core/util/validators.ts';

/** 👍 ❤️ 😂 😮 😢 🙏 */
export const quickReactions: readonly string[] = Object.freeze([
  '\u{1F44D}',
  '\u2764\uFE0F',
  '\u{1F602}',
  '\u{1F62E}',
  '\u{1F622}',
  '\u{1F64F}',
]);

export const morePick = 'react+';

export function reactPick(emoji: string): string {
  return `react:${emoji}`;
}

export type ReactionPick = { readonly kind: 'more' } | { readonly kind: 'emoji'; emoji: string };

export function readReactionPick(text: string): ReactionPick | undefined {
  if (text === morePick) return { kind: 'more' };
  if (text.startsWith('react:') && text.length > 6) return { kind: 'emoji', emoji: text.slice(6) };
  return undefined;
}

/** Equal once every variation selector 16 is gone. */
export function isCurrentReaction(emoji: string, current: string | undefined): boolean {
  return current !== undefined && emojiKey(emoji) === emojiKey(current);
}

export function jumpResult(messageId: bigint): string {
  return `jump:${messageId}`;
}

export function unpinResult(messageId: bigint): string {
  return `unpin:${messageId}`;
}

export type PinPick = { readonly kind: 'jump' | 'unpin'; readonly messageId: bigint };

export function readPinPick(text: string): PinPick | undefined {
  const match = /^(jump|unpin):(\d+)$/.exec(text);
  if (match === null) return undefined;
  return { kind: match[1] === 'jump' ? 'jump' : 'unpin', messageId: BigInt(match[2]!) };
}

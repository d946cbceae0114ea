// The rules of the comments sheet that do not depend on the screen: who may comment, the mention
// an answer starts with, and what is left of an answer when it is sent or cancelled.
import type { Post } from '../../../../core/api/models/post.ts';

/** 1000 when the service sends no limit, or one below 1. */
export function commentLimit(maxComment: number | undefined): number {
  return maxComment === undefined || !(maxComment >= 1) ? 1000 : maxComment;
}

/** Comments off stops everyone but the post's author. */
export function mayComment(post: Post | undefined, userId: string | undefined): boolean {
  return post === undefined || !post.commentsOff || post.author.id === userId;
}

export function mentionOf(username: string): string {
  return `@${username} `;
}

const _leadingMention = /^@\S+ /u;

/** The input with the mention of the answered author in front, replacing a leading one. */
export function withMention(input: string, username: string): string {
  const mention = mentionOf(username);
  if (input.startsWith(mention)) return input;
  return mention + input.replace(_leadingMention, '');
}

/** The input once the answer is cancelled: its mention cut off. */
export function withoutMention(input: string, username: string): string {
  const mention = mentionOf(username);
  return input.startsWith(mention) ? input.slice(mention.length) : input;
}

/** An answer stays one only while the text still starts with the mention. */
export function keepsAnswer(text: string, username: string): boolean {
  return text.startsWith(`@${username}`);
}

/** The counter shows once the text is within 100 characters of the limit. */
export function showsCounter(length: number, limit: number): boolean {
  return length > limit - 100;
}

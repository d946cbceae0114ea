import { describe, expect, it } from 'vitest';
import { post, user } from '../../state/posts.fake.ts';
import {
  commentLimit,
  keepsAnswer,
  mayComment,
  showsCounter,
  withMention,
  withoutMention,
} from './comment_rules.ts';

describe('who may comment', () => {
  const off = post('p', { author: user('ann'), commentsOff: true });
  it.each([
    ['a visitor, comments on', post('p', { author: user('ann') }), 'bob', true],
    ['a visitor, comments off', off, 'bob', false],
    ['the author, comments off', off, 'ann', true],
    ['a post not in the cache', undefined, 'bob', true],
  ])('%s', (_, p, me, may) => {
    expect(mayComment(p, me)).toBe(may);
  });
});

describe('the comment limit and its counter', () => {
  it('falls back to 1000 without a sensible limit, and counts the last 100', () => {
    expect([commentLimit(undefined), commentLimit(0), commentLimit(300)]).toEqual([
      1000, 1000, 300,
    ]);
    expect([showsCounter(900, 1000), showsCounter(901, 1000)]).toEqual([false, true]);
  });
});

describe('answers', () => {
  it.each([
    ['', '@ann '],
    ['nice', '@ann nice'],
    ['@bob nice', '@ann nice'], // an earlier mention is replaced
    ['@ann nice', '@ann nice'],
  ])('answering with %j gives %j', (input, out) => {
    expect(withMention(input, 'ann')).toBe(out);
  });

  it('cancelling cuts the mention; a text without it goes out as a plain comment', () => {
    expect(withoutMention('@ann nice', 'ann')).toBe('nice');
    expect(withoutMention('nice', 'ann')).toBe('nice');
    expect(keepsAnswer('@ann nice', 'ann')).toBe(true);
    expect(keepsAnswer('ann nice', 'ann')).toBe(false);
  });
});

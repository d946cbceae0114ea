import { describe, expect, it } from 'vitest';
import { post, user } from '../../state/posts.fake.ts';
import { postEdit } from './edit_rules.ts';

const none = { caption: undefined, audience: undefined, people: undefined, commentsOff: undefined };

describe('postEdit', () => {
  const plain = post('p', { caption: ' Sea ', audience: 'contacts' });
  const chosen = post('q', { audience: 'people', people: [user('a'), user('b')] });

  it('sends nothing for a save without changes', () => {
    expect(postEdit(plain, 'Sea', 'contacts', [], false)).toEqual(none);
    expect(postEdit(chosen, '', 'people', [user('b'), user('a')], false)).toEqual(none);
  });

  it('sends the trimmed caption and the comment switch only when they differ', () => {
    expect(postEdit(plain, '  Sea day ', 'contacts', [], true)).toEqual({
      ...none,
      caption: 'Sea day',
      commentsOff: true,
    });
  });

  it('sends the audience alone when it leaves people', () => {
    expect(postEdit(chosen, '', 'contacts', [], false)).toEqual({ ...none, audience: 'contacts' });
  });

  it('sends audience and people when the people change or the audience becomes people', () => {
    const swapped = [user('a'), user('c')];
    expect(postEdit(chosen, '', 'people', swapped, false)).toEqual({
      ...none,
      audience: 'people',
      people: swapped,
    });
    expect(postEdit(plain, 'Sea', 'people', swapped, false)).toEqual({
      ...none,
      audience: 'people',
      people: swapped,
    });
  });

  it('counts a people post without its list as changed', () => {
    const bare = post('r', { audience: 'people' });
    expect(postEdit(bare, '', 'people', [user('a')], false)).toEqual({
      ...none,
      audience: 'people',
      people: [user('a')],
    });
  });
});

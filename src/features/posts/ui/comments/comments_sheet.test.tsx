import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, screen } from '@testing-library/react';
import { PostComment, PostPage } from '../../../../core/api/models/post.ts';
import { Instant } from '../../../../core/util/instant.ts';
import { settle } from '../../../../test_support/until.ts';
import { post, user } from '../../state/posts.fake.ts';
import { renderPosts } from '../posts_ui.fake.tsx';
import { CommentTile, CommentsSheet } from './comments_sheet.tsx';

afterEach(cleanup);

const comment = (id: number, fields: Partial<ConstructorParameters<typeof PostComment>[0]> = {}) =>
  new PostComment({
    id,
    author: user('bob'),
    text: 'hello',
    createdAt: Instant.fromEpochMs(0),
    canDelete: false,
    ...fields,
  });

async function open(me: string, comments: PostComment[], commentsOff: boolean) {
  const postComments = vi.fn().mockResolvedValue(new PostPage(comments));
  renderPosts(<CommentsSheet postId="p1" onClose={() => {}} />, {
    api: { postComments },
    me,
    posts: [post('p1', { author: user('ann'), commentsOff, commentCount: comments.length })],
  });
  await settle();
}

describe('the comments sheet with comments off', () => {
  it('shows a visitor the notice in place of the input, and a bar once there are comments', async () => {
    await open('bob', [comment(1)], true);
    expect(screen.getByTestId('commentsOffNotice')).toBeTruthy();
    expect(screen.queryByTestId('commentInput')).toBeNull();
    expect(screen.getAllByText('Comments are turned off')).toHaveLength(2);
    expect(screen.queryByTestId('commentReply-1')).toBeNull();
    expect(screen.getByTestId('commentsTitle').textContent).toBe('1 comment');
  });

  it("still lets the post's author comment and answer", async () => {
    await open('ann', [comment(1)], true);
    expect(screen.getByTestId('commentInput')).toBeTruthy();
    expect(screen.queryByTestId('commentsOffNotice')).toBeNull();
    expect(screen.getByTestId('commentReply-1')).toBeTruthy();
  });

  it('says so in the empty list, without the hint to start', async () => {
    await open('bob', [], true);
    expect(screen.getAllByText('Comments are turned off')).toHaveLength(2);
    expect(screen.queryByText('Start the conversation.')).toBeNull();
  });
});

describe('a comment row', () => {
  it('shows a pending comment dimmed as sending, without actions', () => {
    renderPosts(
      <CommentTile
        comment={comment(-1)}
        pending
        onReply={() => {}}
        onMore={() => {}}
        onProfile={() => {}}
      />,
    );
    expect(screen.getByText('Sending…')).toBeTruthy();
    expect(screen.getByTestId('comment--1').getAttribute('data-pending')).toBe('true');
    expect(screen.queryByTestId('commentReply--1')).toBeNull();
    expect(screen.queryByTestId('commentMore--1')).toBeNull();
  });

  it('puts the mention of the answered user in front, once', () => {
    renderPosts(
      <>
        <CommentTile
          comment={comment(1, { replyTo: user('cy') })}
          pending={false}
          onReply={undefined}
          onMore={() => {}}
          onProfile={() => {}}
        />
        <CommentTile
          comment={comment(2, { replyTo: user('cy'), text: '@cy hi' })}
          pending={false}
          onReply={undefined}
          onMore={() => {}}
          onProfile={() => {}}
        />
      </>,
    );
    const texts = screen.getAllByTestId('commentText').map((e) => e.textContent);
    expect(texts).toEqual(['@cy hello', '@cy hi']);
  });
});

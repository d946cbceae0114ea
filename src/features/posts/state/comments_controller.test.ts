import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiException } from '../../../core/api/api_exception.ts';
import { PostComment, PostPage } from '../../../core/api/models/post.ts';
import { Instant } from '../../../core/util/instant.ts';
import { deferred } from '../../../test_support/deferred.ts';
import { commentsProvider } from './comments_controller.ts';
import { postsCacheProvider } from './posts_cache.ts';
import {
  type FakeApi,
  disposePostsContainers,
  post,
  postsContainer,
  settle,
  user,
} from './posts.fake.ts';

afterEach(disposePostsContainers);

function comment(id: number, by = 'ann'): PostComment {
  return new PostComment({
    id,
    author: user(by),
    text: `c${id}`,
    createdAt: Instant.fromEpochMs(id * 1000),
    canDelete: true,
  });
}

async function open(api: FakeApi, commentCount = 5) {
  const container = postsContainer(api);
  container.read(postsCacheProvider.notifier).upsert(post('p', { commentCount }));
  const comments = container.read(commentsProvider('p').notifier);
  await settle();
  const count = () => container.read(postsCacheProvider).get('p')!.commentCount;
  return { container, comments, count };
}

describe('CommentsController paging', () => {
  it('pages by cursor, skips ids it holds, and stops at the last page', async () => {
    const postComments = vi
      .fn()
      .mockResolvedValueOnce(new PostPage([comment(1), comment(2)], 'n1'))
      .mockResolvedValueOnce(new PostPage([comment(2), comment(3)]));
    const { comments } = await open({ postComments });
    expect(postComments).toHaveBeenLastCalledWith('p', undefined);
    expect(comments.state).toMatchObject({ loaded: true, done: false, next: 'n1' });
    await comments.loadMore();
    expect(postComments).toHaveBeenLastCalledWith('p', 'n1');
    expect(comments.state.items.map((c) => c.id)).toEqual([1, 2, 3]);
    expect(comments.state).toMatchObject({ done: true, next: undefined });
    await comments.loadMore();
    expect(postComments).toHaveBeenCalledTimes(2);
  });

  it('an empty page with a cursor ends paging; a failed first page retries without a cursor', async () => {
    const postComments = vi
      .fn()
      .mockRejectedValueOnce(new ApiException(0, 'offline'))
      .mockResolvedValueOnce(new PostPage([], 'more'));
    const { comments } = await open({ postComments });
    expect(comments.state).toMatchObject({ loaded: false, loading: false });
    expect(comments.state.error).toBeInstanceOf(ApiException);
    await comments.loadMore();
    expect(postComments).toHaveBeenLastCalledWith('p', undefined);
    expect(comments.state).toMatchObject({ loaded: true, done: true, error: undefined });
  });
});

describe('CommentsController adding and deleting', () => {
  it('two quick comments show first under falling temporary ids until their answers', async () => {
    const answers = [deferred<PostComment>(), deferred<PostComment>()];
    let n = 0;
    const addPostComment = vi.fn().mockImplementation(() => answers[n++]!.promise);
    const postComments = vi.fn().mockResolvedValue(new PostPage([comment(1)]));
    const { comments, count } = await open({ postComments, addPostComment });
    const first = comments.add('one', user('me'));
    const second = comments.add('two', user('me'), comment(1));
    const [b, a] = comments.state.items;
    expect(a!.id).toBeLessThan(0);
    expect(b!.id).toBeLessThan(a!.id);
    expect(b).toMatchObject({ text: 'two', canDelete: false });
    expect(b!.replyTo?.id).toBe('ann');
    expect(addPostComment).toHaveBeenLastCalledWith('p', 'two', 1);
    expect([...comments.state.pending]).toEqual([a!.id, b!.id]);
    expect(count()).toBe(7);
    answers[0]!.resolve(comment(10, 'me'));
    await first;
    expect(comments.state.items.map((c) => c.id)).toEqual([b!.id, 10, 1]);
    expect([...comments.state.pending]).toEqual([b!.id]);
    answers[1]!.reject(new ApiException(403, 'comments_off'));
    await expect(second).rejects.toMatchObject({ code: 'comments_off' });
    expect(comments.state.items.map((c) => c.id)).toEqual([10, 1]);
    expect(comments.state.pending.size).toBe(0);
    expect(count()).toBe(6);
  });

  it('a refused deletion of the last comment puts it back at the end; an absent one sends nothing', async () => {
    const deletePostComment = vi.fn().mockRejectedValue(new ApiException(500, 'server'));
    const postComments = vi.fn().mockResolvedValue(new PostPage([comment(1), comment(2)]));
    const { comments, count } = await open({ postComments, deletePostComment });
    const done = comments.delete(comments.state.items[1]!);
    expect(comments.state.items.map((c) => c.id)).toEqual([1]);
    expect(count()).toBe(4);
    await expect(done).rejects.toBeInstanceOf(ApiException);
    expect(comments.state.items.map((c) => c.id)).toEqual([1, 2]);
    expect(count()).toBe(5);
    await comments.delete(comment(99));
    expect(deletePostComment).toHaveBeenCalledTimes(1);
  });

  it('a comment accepted after the sheet closed stays counted', async () => {
    const answer = deferred<PostComment>();
    const { container, comments, count } = await open({
      postComments: vi.fn().mockResolvedValue(new PostPage([])),
      addPostComment: vi.fn().mockReturnValue(answer.promise),
    });
    const sending = comments.add('late', user('me'));
    container.invalidate(commentsProvider('p'));
    answer.resolve(comment(5));
    await sending;
    expect(comments.mounted).toBe(false);
    expect(count()).toBe(6);
  });
});

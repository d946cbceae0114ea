// Posts, pages and a scriptable client for the posts feature's tests.
import type { vi } from 'vitest';
import type { KalvenorApi } from '../../../core/api/kalvenor_api.ts';
import { Post, PostPage, type PostFields } from '../../../core/api/models/post.ts';
import { UserSummary } from '../../../core/api/models/user.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import { apiProvider } from '../../../core/providers/shared_providers.ts';
import { Instant } from '../../../core/util/instant.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';

export const ME = 'me';

export function user(id: string): UserSummary {
  return new UserSummary({ id, username: id, displayName: id, publicKey: '', keyVersion: 1 });
}

/** A post created `minute` minutes after the epoch. */
export function post(id: string, fields: Partial<PostFields> & { minute?: number } = {}): Post {
  return new Post({
    id,
    author: user(ME),
    createdAt: Instant.fromEpochMs((fields.minute ?? 0) * 60_000),
    media: [],
    likeCount: 0,
    commentCount: 0,
    viewCount: 0,
    liked: false,
    saved: false,
    commentsOff: false,
    pinned: false,
    ...fields,
  });
}

export function page(
  ids: readonly string[],
  next?: string,
  caughtUpIndex?: number,
): PostPage<Post> {
  return new PostPage(
    ids.map((id) => post(id)),
    next,
    caughtUpIndex,
  );
}

/** Every client method a test may script; unscripted ones fail the test loudly. */
export type FakeApi = { [K in keyof KalvenorApi]?: ReturnType<typeof vi.fn> };

const _containers: ProviderContainer[] = [];

/** The live registry is process-wide: each test disposes its containers (call in afterEach). */
export async function disposePostsContainers(): Promise<void> {
  await Promise.all(_containers.splice(0).map((c) => c.dispose()));
}

export function postsContainer(api: FakeApi, userId: string = ME): ProviderContainer {
  const container = new ProviderContainer({
    overrides: [
      apiProvider.overrideWithValue(api as unknown as KalvenorApi),
      sessionUserIdProvider.overrideWithValue(userId),
    ],
  });
  _containers.push(container);
  return container;
}

/** Lets queued microtasks and settled promises run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

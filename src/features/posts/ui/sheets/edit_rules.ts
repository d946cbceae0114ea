// What a save of the edit sheet sends: only what differs from the post.
import type { Post, PostAudience } from '../../../../core/api/models/post.ts';
import type { UserSummary } from '../../../../core/api/models/user.ts';

export interface PostEdit {
  readonly caption?: string | undefined;
  readonly audience?: PostAudience | undefined;
  readonly people?: readonly UserSummary[] | undefined;
  readonly commentsOff?: boolean | undefined;
}

export function postEdit(
  post: Post,
  caption: string,
  audience: PostAudience,
  people: readonly UserSummary[],
  commentsOff: boolean,
): PostEdit {
  const text = caption.trim();
  const before = post.people;
  // A post without its people list counts as changed.
  const peopleChanged =
    audience === 'people' &&
    (before === undefined ||
      people.length !== before.length ||
      people.some((u) => !before.some((b) => b.id === u.id)));
  const audienceChanged = audience !== (post.audience ?? 'everyone');
  return {
    caption: text === (post.caption ?? '').trim() ? undefined : text,
    audience: audienceChanged || peopleChanged ? audience : undefined,
    people: audience === 'people' && (peopleChanged || audienceChanged) ? people : undefined,
    commentsOff: commentsOff === post.commentsOff ? undefined : commentsOff,
  };
}

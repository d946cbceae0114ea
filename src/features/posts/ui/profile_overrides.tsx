// What the posts feature binds for the profile pages: the crop editor behind their "Edit photo"
// and picked photos, and the own profile's posts and saved tabs (loaded with the profile).
import { lazy } from 'react';
import type { Override } from '../../../core/providers/container.ts';
import { ownProfilePostsProvider, photoEditorProvider } from '../../profile/index.ts';
import { cropRequestsProvider } from '../state/crop_requests.ts';
import { PostLists, postListProvider } from '../state/post_lists.ts';

const _tabs = () => import('./deleted/own_profile_tabs.tsx');
const _Posts = lazy(async () => ({ default: (await _tabs()).OwnPostsTab }));
const _Saved = lazy(async () => ({ default: (await _tabs()).SavedPostsTab }));

export function postsProfileOverrides(): Override[] {
  return [
    photoEditorProvider.overrideWith((ref) => ref.watch(cropRequestsProvider.notifier)),
    ownProfilePostsProvider.overrideWith((ref) => ({
      Posts: _Posts,
      Saved: _Saved,
      refreshOwn: (userId) =>
        ref.container.read(postListProvider(PostLists.user(userId)).notifier).refresh(),
      refreshSaved: () => ref.container.read(postListProvider(PostLists.saved).notifier).refresh(),
    })),
  ];
}

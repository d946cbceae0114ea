// What the posts feature binds for the profile pages: the crop editor behind their "Edit photo"
// and picked photos, and the own profile's posts and saved tabs (loaded with the profile).
import { lazy } from 'react';
import type { Override } from '../../../core/providers/container.ts';
import { ownProfilePostsProvider, photoEditorProvider } from '../../profile/index.ts';
import { cropRequestsProvider } from '../state/crop_requests.ts';

const _tabs = () => import('./deleted/own_profile_tabs.tsx');

export function postsProfileOverrides(): Override[] {
  return [
    photoEditorProvider.overrideWith((ref) => ref.watch(cropRequestsProvider.notifier)),
    ownProfilePostsProvider.overrideWithValue({
      Posts: lazy(async () => ({ default: (await _tabs()).OwnPostsTab })),
      Saved: lazy(async () => ({ default: (await _tabs()).SavedPostsTab })),
    }),
  ];
}

/** The page that shows the crop editor other features ask for; the app places it once. */
export const loadCropEditorHost = async () =>
  (await import('./editors/crop_editor_host.tsx')).CropEditorHost;

// The profile feature's door: the profile state, its one write path `ProfileActions`, the safety
// number, and the profile pages.
export {
  MyPhotos,
  ProfileActions,
  blockedUsersProvider,
  myPhotosProvider,
  profileActionsProvider,
  userProfileProvider,
} from './state/profile_providers.ts';
export {
  safetyNumberFor,
  safetyNumberProvider,
  type SafetyNumberResult,
} from './state/safety_number.ts';
export { profileRoutes } from './routes.tsx';
export {
  photoEditorProvider,
  type CropAspect,
  type CropOutcome,
  type PhotoEditOptions,
  type PhotoEditor,
} from './state/photo_editor.ts';
export { SettingsAudienceTiles } from './ui/settings_audience_tiles.tsx';
export { profileCallsProvider, type ProfileCalls } from './ui/profile_calls_slot.ts';
export { ownProfilePostsProvider, type OwnProfilePosts } from './ui/own_posts_slot.tsx';
export {
  profilePostsProvider,
  type ProfilePostGridProps,
  type ProfilePosts,
} from './ui/profile_posts_slot.tsx';

// The posts feature's door: the discover feed's state, the viewer's extra and the post pages.
export * from './state/discover_port.ts';
export * from './route_args.ts';
export { postsRoutes } from './routes.tsx';
export { postsBindings } from './ui/posts_bindings.ts';
export { postErrorMessage } from './ui/sheets/post_error.ts';
export { videoPlayerFactoryProvider, type VideoPlayerFactory } from './ui/viewer/video_pool.ts';
export {
  PostsCache,
  postProvider,
  postsCacheProvider,
  postsConfigProvider,
} from './state/posts_cache.ts';
export {
  PostListController,
  PostListState,
  PostLists,
  postListProvider,
} from './state/post_lists.ts';
export { PostActions, postActionsProvider, postLink } from './state/post_actions.ts';
export { ViewTracker, viewTrackerProvider } from './state/view_tracker.ts';
export {
  DiscoverController,
  DiscoverState as DiscoverControllerState,
  discoverControllerProvider,
} from './state/discover_controller.ts';
export {
  CommentsController,
  CommentsState,
  commentsProvider,
} from './state/comments_controller.ts';
export {
  compactCount,
  decodeWidth,
  formatMediaDuration,
  postCacheKey,
} from './state/media_helpers.ts';
export { DraftImage, DraftVideo, PostDraft } from './compose/draft.ts';
export {
  PostJob,
  PostQueue,
  postQueueHostProvider,
  postQueueProvider,
} from './upload/post_queue.ts';
export { postsShellProvider, type PostsShell } from './state/posts_shell_port.ts';
export { pickedFilesProvider, type PickedFiles } from './compose/picked_files.ts';
export { cropRequestsProvider } from './state/crop_requests.ts';
export { postsProfileOverrides } from './ui/profile_overrides.tsx';
export { loadCropEditorHost } from './ui/editors/crop_editor_loader.ts';

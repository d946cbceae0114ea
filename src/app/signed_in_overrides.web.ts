// The page's signed-in overrides: the chat storage on the store worker, the chats' controllers and
// the features bound to them. Loaded after the first screen (see signed_in_wiring.ts); mail's
// bindings follow when mail is first read.
import type { Override } from '../core/providers/container.ts';
import { WebAppFiles } from '../core/platform/files.web.ts';
import { WebSqlEngine } from '../core/platform/sql.web.ts';
import {
  chatStorageOverrides,
  chatStorePlatformProvider,
  chatsClockProvider,
  chatsOverrides,
  connectionTypesProvider,
} from '../features/chats/index.ts';
import { webChatsClock } from '../features/chats/state/chats_clock.web.ts';
import { webSearchSieve } from '../features/chats/search/search_sieve.web.ts';
import { audioPlayerFactoryProvider } from '../features/chats/ui/attachments/attachment_providers.ts';
import { WebAudioPlayer } from '../features/chats/ui/attachments/audio_player.web.ts';
import { webConnectionTypes } from '../features/chats/ui/attachments/device_files.web.ts';
import { clearShareCopies } from '../features/chats/ui/attachments/share_bytes.ts';
import {
  callControllerOverrides,
  callEngineFactoryProvider,
  callPermissionHostProvider,
  connectivityChangesProvider,
} from '../features/calls/index.ts';
import { createBrowserCallEngine } from '../features/calls/media/engine_binding.web.ts';
import { webCallPermissionHost } from '../features/calls/state/call_permissions.web.ts';
import { webConnectivityChanges } from '../features/calls/state/connectivity.web.ts';
import { webLocationOverrides } from '../features/location/platform/location_overrides.web.ts';
import { postsBindings } from '../features/posts/index.ts';
import { postVideoOverrides } from '../features/posts/ui/viewer/video_overrides.web.ts';
import { callBindings } from './call_bindings.ts';
import { chatBindings } from './chat_bindings.ts';
import { composerSchedulingOverride } from './composer_scheduling.tsx';
import { friendsBindings } from './friends_bindings.ts';
import { locationBindings } from './location_bindings.ts';
import {
  pickedFilesProvider,
  postQueueHostProvider,
  postsProfileOverrides,
} from '../features/posts/index.ts';
import { webPostQueueHost } from '../features/posts/upload/post_queue_host.web.ts';
import { postsShellBindings } from './posts_shell_bindings.ts';
import { lateMailOverrides } from './signed_in_mail_stand_ins.ts';

export function signedInOverrides(): Override[] {
  // Decrypted copies that a share left behind when the page went away.
  void clearShareCopies(new WebAppFiles()).catch(() => {});
  return [
    // The store worker starts when the chat store is first read, not when this is installed.
    chatStorePlatformProvider.overrideWith(() => ({
      sql: new WebSqlEngine(),
      files: new WebAppFiles(),
      sieve: webSearchSieve(),
    })),
    ...chatStorageOverrides,
    ...chatsOverrides,
    chatsClockProvider.overrideWithValue(webChatsClock),
    audioPlayerFactoryProvider.overrideWithValue(() => new WebAudioPlayer()),
    connectionTypesProvider.overrideWithValue(webConnectionTypes),
    composerSchedulingOverride,
    ...chatBindings,
    ...friendsBindings,
    ...locationBindings,
    ...webLocationOverrides(),
    ...callControllerOverrides,
    callPermissionHostProvider.overrideWithValue(webCallPermissionHost),
    connectivityChangesProvider.overrideWithValue(webConnectivityChanges),
    callEngineFactoryProvider.overrideWithValue(createBrowserCallEngine),
    ...callBindings,
    // The upload queue's host: picked files, the media channel with its transcoding worker.
    postQueueHostProvider.overrideWith(() => webPostQueueHost()),
    pickedFilesProvider.overrideWith(() => webPostQueueHost()),
    ...postsProfileOverrides(),
    ...postsShellBindings,
    ...postsBindings,
    ...postVideoOverrides,
    ...lateMailOverrides(async () =>
      (await import('./signed_in_mail.web.ts')).signedInMailOverrides(),
    ),
  ];
}

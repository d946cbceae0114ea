// The features the service runs when it is started without an explicit plugin list (`npm start`).
import { accountService } from './api/accounts.ts';
import { chatService } from './api/chats.ts';
import { socialService } from './api/social.ts';
import { postService } from './api/posts.ts';
import { scheduledService } from './api/scheduled.ts';
import { liveService } from './api/live.ts';
import { callService } from './api/calls.ts';
import { pushService } from './api/push.ts';
import { hubService } from './hub/hub_service.ts';
import { updateService } from './api/updates.ts';
import { linkRelay } from './host/link_relay.ts';
import { mailRelay } from './host/mail_relay.ts';
import type { ServicePlugin } from './plugin.ts';

export function defaultPlugins(): ServicePlugin[] {
  // ZORVIK_UPDATES_DIR names the folder of the update manifest and packages.
  return [
    accountService(),
    hubService(),
    chatService(),
    socialService(),
    postService(),
    scheduledService(),
    liveService(),
    // ZORVIK_TURN_URLS and ZORVIK_TURN_SECRET name the TURN relay of calls.
    callService(),
    pushService(),
    updateService({ folder: process.env.ZORVIK_UPDATES_DIR || undefined }),
    linkRelay(),
    // ZORVIK_MAIL_RELAY_LOOPBACK=1 admits loopback servers; ZORVIK_MAIL_RELAY_PORTS adds ports.
    mailRelay(),
  ];
}

// The action buttons of the app's notifications, in whichever context receives the press.
import {
  mailMarkReadAction,
  markReadAction,
  type NotificationResponse,
} from '../core/platform/host/notifications.ts';
import { debugLog, describeError } from '../core/util/log.ts';
import type { ServiceMessage } from '../core/platform/port_protocol.ts';

export interface NotificationActionTargets {
  /** Sends to the background context; false when none runs. */
  toService(message: ServiceMessage): Promise<boolean>;
  /** The screen context's mail mark-read hook, when the mail controller has set one. */
  mailMarkRead?: ((key: string) => Promise<void> | void) | undefined;
  /**
   * Marks the conversation read at the service from the screen context: without a background
   * context the press would otherwise only dismiss the notification.
   */
  markReadDirect?: ((conversationId: string) => Promise<void>) | undefined;
}

export async function onNotificationResponse(
  response: NotificationResponse,
  targets: NotificationActionTargets,
): Promise<void> {
  const payload = response.payload;
  if (payload === undefined || payload === '') return;
  if (response.actionId === mailMarkReadAction) {
    const sent = await targets.toService({ t: 'mailCmd', op: 'markThreadRead', k: payload });
    if (!sent) await targets.mailMarkRead?.(payload);
  } else if (response.actionId === markReadAction) {
    const sent = await targets.toService({ t: 'markRead', c: payload });
    if (!sent && targets.markReadDirect !== undefined) {
      try {
        await targets.markReadDirect(payload);
      } catch (error) {
        debugLog('bg', `mark read failed: ${describeError(error)}`);
      }
    }
  }
}

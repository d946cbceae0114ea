// Page side of the notification browser test: the app's notification service over the web
// notifications, with a background context in a dedicated worker behind the service port.
import { AlertSettings } from '../../src/core/notifications/alert_settings.ts';
import { NotificationService } from '../../src/core/notifications/notification_service.ts';
import { WebLocalNotifications } from '../../src/core/platform/host/notifications.web.ts';
import { notificationIdFor } from '../../src/core/notifications/notification_ids.ts';

const names = ['Messages', 'Messages (quiet hours)'] as const;
const local = new WebLocalNotifications();
const taps: string[] = [];
const bgMessages: unknown[] = [];
// The app under the harness answers a press itself (its own notification service hands
// "mark_read" to the background context), so this one only shows and lists.
const service = new NotificationService(local);
service.taps.subscribe((payload) => taps.push(payload));

let background: Worker | undefined;
let nextRid = 1;
const answers = new Map<
  number,
  (answer: { ok: boolean; result?: unknown; error?: string }) => void
>();

async function startBackground(workerCode: string): Promise<void> {
  const url = URL.createObjectURL(new Blob([workerCode], { type: 'text/javascript' }));
  const worker = new Worker(url, { type: 'module', name: 'kalvenor-bg' });
  background = worker;
  await new Promise<void>((resolve, reject) => {
    worker.onerror = (event) => reject(new Error(event.message));
    worker.onmessage = (event: MessageEvent) => {
      const data = event.data as
        | 'ready'
        | { port: unknown }
        | { rid: number; ok: boolean; result?: unknown; error?: string };
      if (data === 'ready') resolve();
      else if ('port' in data) bgMessages.push(data.port);
      else answers.get(data.rid)?.(data);
    };
  });
}

/** Runs a command in the background worker. */
function inBackground(command: Record<string, unknown>): Promise<unknown> {
  const rid = nextRid++;
  return new Promise((resolve, reject) => {
    answers.set(rid, (answer) =>
      answer.ok ? resolve(answer.result) : reject(new Error(answer.error)),
    );
    background!.postMessage({ rid, ...command });
  });
}

const harness = {
  taps,
  bgMessages,
  async start(workerCode: string): Promise<boolean> {
    await startBackground(workerCode);
    await service.init(...names, AlertSettings.defaults, 'New message');
    return service.initialised;
  },
  async setPreview(preview: boolean): Promise<void> {
    await service.applySettings(
      AlertSettings.defaults.copyWith({ preview }),
      ...names,
      'New message',
    );
  },
  showMessage(body: string, conversationId: string, title: string): Promise<void> {
    return service.showMessage(body, conversationId, undefined, title);
  },
  // The background context, in its worker, shows a conversation's notification with the action.
  showWithMarkRead(body: string, conversationId: string, title: string): Promise<unknown> {
    return inBackground({ cmd: 'showWithMarkRead', conversationId, title, body });
  },
  backgroundList(): Promise<unknown> {
    return inBackground({ cmd: 'list', conversationId: '' });
  },
  backgroundCancel(conversationId: string): Promise<unknown> {
    return inBackground({ cmd: 'cancel', conversationId });
  },
  idFor: notificationIdFor,
  async shown(tag?: string) {
    const registration = await navigator.serviceWorker.ready;
    const list = await registration.getNotifications(tag === undefined ? undefined : { tag });
    return list.map((n) => ({
      title: n.title,
      body: n.body,
      tag: n.tag,
      data: n.data as unknown,
      silent: n.silent,
      actions: (
        (n as unknown as { actions?: Array<{ action: string; title: string }> }).actions ?? []
      ).map((a) => ({ action: a.action, title: a.title })),
      timestamp: (n as unknown as { timestamp?: number }).timestamp,
    }));
  },
};

(globalThis as unknown as { notifHarness: typeof harness }).notifHarness = harness;

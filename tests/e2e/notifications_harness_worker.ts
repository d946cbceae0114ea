// The background context's side of the notification browser test: it owns the service port and
// reports every message it receives there to the page, and shows notifications as the background
// context does, from a dedicated worker.
import { AlertSettings } from '../../src/core/notifications/alert_settings.ts';
import { MessageChannels } from '../../src/core/notifications/message_channels.ts';
import { markReadAction, smallIconName } from '../../src/core/platform/host/notifications.ts';
import { WebLocalNotifications } from '../../src/core/platform/host/notifications.web.ts';
import {
  BgPorts,
  PortDebugNames,
  PortNames,
  readServiceMessage,
} from '../../src/core/platform/port_protocol.ts';
import { notificationIdFor } from '../../src/core/notifications/notification_ids.ts';
import { ReceivePort } from '../../src/core/platform/port_transport.ts';

interface Command {
  readonly rid: number;
  readonly cmd: 'showWithMarkRead' | 'cancel' | 'list';
  readonly conversationId: string;
  readonly title?: string;
  readonly body?: string;
}

const local = new WebLocalNotifications();
const channels = new MessageChannels(AlertSettings.defaults, 'Messages', 'Messages (quiet hours)');

async function run(command: Command): Promise<unknown> {
  const id = notificationIdFor(command.conversationId);
  switch (command.cmd) {
    case 'showWithMarkRead': {
      const details = channels.details(new Date(), {
        actions: [
          {
            id: markReadAction,
            title: 'Mark as read',
            cancelNotification: true,
            showsUserInterface: false,
          },
        ],
        when: 1_800_000_000_000,
      });
      await local.show(
        id,
        command.title ?? '',
        command.body ?? '',
        details,
        command.conversationId,
      );
      return null;
    }
    case 'cancel':
      await local.cancel(id);
      return null;
    case 'list':
      return local.activeNotifications();
  }
}

const port = new ReceivePort(PortDebugNames.background);
BgPorts.register(PortNames.service, port.sendPort);
port.listen((raw) => {
  const message = readServiceMessage(raw);
  if (message !== undefined) self.postMessage({ port: message });
});
self.onmessage = (event: MessageEvent<Command>) => {
  const command = event.data;
  run(command).then(
    (result) => self.postMessage({ rid: command.rid, ok: true, result }),
    (error: unknown) => self.postMessage({ rid: command.rid, ok: false, error: String(error) }),
  );
};
await local.initialize({ smallIcon: smallIconName, onResponse: () => {} });
self.postMessage('ready');

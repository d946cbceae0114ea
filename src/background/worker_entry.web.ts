// The worker that runs the background context in the browser. Its host is the page that started
// it, reached through "kalvenor/service" over the worker's own port.
import { debugLog, describeError } from '../core/util/log.ts';
import { HostChannelName, HostChannels, installHost } from '../core/platform/host/host_channel.ts';
import { HostServiceChannel } from '../core/platform/host/service.ts';
import { WorkerServiceChannel } from '../core/platform/host/service_wire.ts';
import { backgroundMain } from './background_main.ts';

const channel = new WorkerServiceChannel(HostChannelName.service, self);
installHost(new HostChannels([channel]));

backgroundMain({ service: new HostServiceChannel(channel) }).catch((error: unknown) => {
  debugLog('background service start failed', describeError(error));
});

// One side of the port-protocol test, run in its own worker thread: the background context
// ("background") or the screen context ("screen"). It reports what it receives to the test.
import { parentPort, workerData } from 'node:worker_threads';
import { ReceivePort, SendPort } from './port_transport.ts';
import { Instant } from '../util/instant.ts';
import {
  BgPorts,
  PortDebugNames,
  PortNames,
  readServiceMessage,
  readUiMessage,
  type ServiceMessage,
} from './port_protocol.ts';

export type PeerCommand =
  | { readonly cmd: 'sendToService'; readonly messages: readonly ServiceMessage[] }
  | { readonly cmd: 'sendRawToUi'; readonly message: Record<string, unknown> }
  | { readonly cmd: 'stop' };

function plain(value: unknown): unknown {
  if (value instanceof Instant) return { instant: value.toIso() };
  if (value instanceof SendPort) return { port: value.id };
  if (value instanceof Set) return { set: [...(value as Set<unknown>)].map(plain) };
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

export function runPortsPeer(): void {
  const role = (workerData as { role: 'background' | 'screen' }).role;
  const report = (event: string, data?: unknown) =>
    parentPort!.postMessage({ event, data: plain(data) });

  if (role === 'screen') {
    const port = new ReceivePort(PortDebugNames.ui);
    BgPorts.register(PortNames.ui, port.sendPort);
    port.listen((raw) => {
      const message = readUiMessage(raw);
      report('received', message);
      if (message?.t === 'hello' && message.reply !== undefined) {
        // What the screen's background controller answers to a greeting.
        message.reply.send({ t: 'ui', fg: true, active: 'c-open' });
        message.reply.send({ t: 'callActive', callId: null });
      }
    });
    parentPort!.on('message', (command: PeerCommand) => {
      void (async () => {
        if (command.cmd === 'sendToService') {
          const results: boolean[] = [];
          for (const message of command.messages) results.push(await BgPorts.toService(message));
          report('sent', results);
        } else if (command.cmd === 'stop') {
          port.close();
          BgPorts.registry.close();
          report('stopped');
        }
      })();
    });
    report('ready');
    return;
  }

  const port = new ReceivePort(PortDebugNames.background);
  BgPorts.register(PortNames.service, port.sendPort);
  port.listen((raw) => report('received', readServiceMessage(raw)));
  parentPort!.on('message', (command: PeerCommand) => {
    if (command.cmd === 'sendRawToUi') {
      void BgPorts.registry.lookup(PortNames.ui).then((ui) => {
        ui?.send(command.message);
        report('sent', [ui !== undefined]);
      });
    } else if (command.cmd === 'stop') {
      port.close();
      BgPorts.registry.close();
      report('stopped');
    }
  });
  void BgPorts.toUi({ t: 'hello', reply: port.sendPort }).then((sent) => report('hello', sent));
}

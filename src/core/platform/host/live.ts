// "zorvik/live" as the live-location worker sees it: the start hand-shake that brings the freshest
// fix, a wake before each update, the host's notification, the end, and the host's calls (new
// fixes, reload, stop everything).
import {
  CurrentHostChannel,
  HostChannelClient,
  HostChannelName,
  type HostChannel,
} from './host_channel.ts';

export interface LiveHostNotification {
  readonly title: string;
  readonly text: string;
  readonly stop: string;
  readonly channel: string;
}

/** The host's calls to the worker; each answer is nothing. */
export interface LiveHostCalls {
  fix(position: unknown): void;
  reload(): Promise<void>;
  stopAll(): Promise<void>;
}

export class LiveHost extends HostChannelClient {
  constructor(channel: HostChannel = new CurrentHostChannel(HostChannelName.live)) {
    super(channel, 'live.');
  }

  /** The freshest fix the host has (a position map, or undefined); it pushes fixes afterwards. */
  async ready(): Promise<unknown> {
    return (await this._channel.invoke('ready')) ?? undefined;
  }

  /** A failure reaches the caller: the worker then skips that one update. */
  async wake(ms: number): Promise<void> {
    await this._channel.invoke('wake', { ms });
  }

  async notification(n: LiveHostNotification): Promise<void> {
    await this._call('notification', { ...n });
  }

  async stop(): Promise<void> {
    await this._call('stop');
  }

  /** Any other method is answered with nothing and changes nothing. */
  listen(calls: LiveHostCalls): void {
    this._installHandler(async (method, args) => {
      if (method === 'fix') calls.fix(args);
      else if (method === 'reload') await calls.reload();
      else if (method === 'stopAll') await calls.stopAll();
      return null;
    });
  }
}

// A scriptable host for tests: records every call, answers what a test set up (or "no handler"),
// and lets a test raise calls from the host to the app.
import {
  HostMissingHandlerException,
  HostPlatformException,
  type Host,
  type HostCallHandler,
  type HostChannel,
  type HostValue,
} from './host_channel.ts';

export interface FakeHostCall {
  readonly method: string;
  readonly args: unknown;
}

type FakeAnswer = (args: unknown) => unknown;

export class FakeHostChannel implements HostChannel {
  /** Every call from the app, in order (failed ones included). */
  readonly calls: FakeHostCall[] = [];
  /** How many times the app installed a handler. */
  handlerInstalls = 0;
  private readonly _answers = new Map<string, FakeAnswer>();
  private _handler: HostCallHandler | undefined;

  constructor(readonly name: string) {}

  /** Answers `method` with `value`, or with what the function returns (it may throw). */
  answer(method: string, value: unknown): this {
    this._answers.set(method, typeof value === 'function' ? (value as FakeAnswer) : () => value);
    return this;
  }

  /** Makes `method` fail with a platform error. */
  failWith(method: string, code: string, message = `${method} broke`): this {
    return this.answer(method, () => {
      throw new HostPlatformException(code, message);
    });
  }

  /** Makes `method` throw an error that is not a host failure. */
  throwError(method: string, error: Error): this {
    return this.answer(method, () => {
      throw error;
    });
  }

  /** Forgets the answer of `method`: it answers "no handler" again. */
  clear(method: string): this {
    this._answers.delete(method);
    return this;
  }

  async invoke(method: string, args?: HostValue): Promise<unknown> {
    const copy = structuredClone(args ?? null);
    this.calls.push({ method, args: copy });
    const answer = this._answers.get(method);
    if (answer === undefined) throw new HostMissingHandlerException(this.name, method);
    return answer(copy);
  }

  setHandler(handler: HostCallHandler | undefined): void {
    this.handlerInstalls += 1;
    this._handler = handler;
  }

  get hasHandler(): boolean {
    return this._handler !== undefined;
  }

  /** The arguments of every call of `method`. */
  argsOf(method: string): unknown[] {
    return this.calls.filter((call) => call.method === method).map((call) => call.args);
  }

  methods(): string[] {
    return this.calls.map((call) => call.method);
  }

  /** A call from the host to the app; fails when the app has installed no handler. */
  async raise(method: string, args?: HostValue): Promise<unknown> {
    const handler = this._handler;
    if (handler === undefined) throw new HostMissingHandlerException(this.name, method);
    return handler(method, structuredClone(args ?? null));
  }
}

/** A host whose channels are fakes, created on first use. */
export class FakeHost implements Host {
  private readonly _channels = new Map<string, FakeHostChannel>();

  channel(name: string): FakeHostChannel {
    let channel = this._channels.get(name);
    if (channel === undefined) {
      channel = new FakeHostChannel(name);
      this._channels.set(name, channel);
    }
    return channel;
  }
}

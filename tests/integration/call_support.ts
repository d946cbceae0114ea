// Call users against the local service: each user's hub connections are real SignalR clients
// (@microsoft/signalr in Node) that record every call event they hear. Frames carry random
// ciphertext: the service never opens them.
import type { ChildProcess } from 'node:child_process';
import { randomBytes, randomUUID } from 'node:crypto';
import {
  HubConnectionBuilder,
  HubConnectionState,
  LogLevel,
  type HubConnection,
} from '@microsoft/signalr';
import { callService, type CallServiceOptions } from '../../service/api/calls.ts';
import type { CallRegistry } from '../../service/hub/call_hub.ts';
import {
  chatUser,
  startChatService,
  until,
  type ChatService,
  type ChatServiceExtras,
  type ChatUser,
} from './chat_support.ts';

export const CALL_EVENTS = [
  'callIncoming',
  'callRinging',
  'callAnsweredElsewhere',
  'callParticipant',
  'callSignal',
  'callEnded',
] as const;

export interface CallService extends ChatService {
  /** Runs the registry's sweep now, as its one-second timer would. */
  sweepCalls(): void;
  registry: CallRegistry;
}

export async function startCallService(
  options: Omit<CallServiceOptions, 'now' | 'scheduleSweep' | 'onRegistry'> = {},
  extras: ChatServiceExtras = {},
): Promise<CallService> {
  let sweep: (() => void) | undefined;
  let registry: CallRegistry | undefined;
  const service = await startChatService(
    {},
    {
      ...extras,
      plugins: (now) => [
        ...(extras.plugins?.(now) ?? []),
        callService({
          turn: null,
          ...options,
          now,
          scheduleSweep: (run) => {
            sweep = run;
            return () => (sweep = undefined);
          },
          onRegistry: (r) => (registry = r),
        }),
      ],
    },
  );
  return { ...service, sweepCalls: () => sweep?.(), registry: registry! };
}

export interface HubEvent {
  name: string;
  arg: Record<string, unknown>;
}

/** One hub connection of a user, with the call events it heard in order. */
export class CallLine {
  readonly events: HubEvent[] = [];

  constructor(readonly connection: HubConnection) {
    for (const name of CALL_EVENTS) {
      connection.on(name, (arg: Record<string, unknown>) => {
        this.events.push({ name, arg });
      });
    }
  }

  invoke(method: string, ...args: unknown[]): Promise<Record<string, unknown> | null> {
    return this.connection.invoke(method, ...args);
  }

  /** The hub's error code of a refused invocation. */
  async refusal(method: string, ...args: unknown[]): Promise<string> {
    try {
      await this.connection.invoke(method, ...args);
    } catch (error) {
      const match = /HubException: ([a-z0-9_]{1,64})$/.exec(String((error as Error).message));
      return match?.[1] ?? `unexpected: ${String(error)}`;
    }
    return 'accepted';
  }

  named(name: string): Record<string, unknown>[] {
    return this.events.filter((e) => e.name === name).map((e) => e.arg);
  }

  /** Waits for the n-th event of that name (1 by default) and answers it. */
  async next(name: string, count = 1): Promise<Record<string, unknown>> {
    await until(() => this.named(name).length >= count);
    return this.named(name)[count - 1]!;
  }

  async stop(): Promise<void> {
    if (this.connection.state !== HubConnectionState.Disconnected) await this.connection.stop();
  }
}

export async function openLine(
  service: Pick<ChatService, 'hubBase'>,
  user: ChatUser,
  path = '/hubs/chat',
): Promise<CallLine> {
  const connection = new HubConnectionBuilder()
    .withUrl(`${service.hubBase}${path}`, {
      accessTokenFactory: async () => (await user.d.tokens.getValidAccessToken()) ?? '',
    })
    .configureLogging(LogLevel.None)
    .build();
  const line = new CallLine(connection);
  await connection.start();
  return line;
}

export const newCallUser = (service: ChatService, name: string) => chatUser(service, name);

/** What a call needs of a user: the id and the key versions of their key manager. */
export type CallParty = Pick<ChatUser, 'id' | 'km'>;

const _ciphertext = (bytes = 96) => randomBytes(bytes).toString('base64');

/** A sealed invitation from the host's leg to a callee, as "CallStart" and "CallInvite" carry it. */
export function inviteFrame(
  callId: string,
  legId: string,
  from: CallParty,
  to: CallParty,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    callId,
    fromLegId: legId,
    toUserId: to.id,
    toLegId: '',
    seq: 1,
    type: 'invite',
    senderKeyVersion: from.km.keyVersion,
    recipientKeyVersion: to.km.keyVersion,
    ciphertext: _ciphertext(),
    ...extra,
  };
}

/** A signalling frame between two legs. */
export function signalFrame(
  callId: string,
  from: { user: ChatUser; legId: string },
  to: { user: ChatUser; legId: string },
  type = 'offer',
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  return {
    callId,
    fromLegId: from.legId,
    toUserId: to.user.id,
    toLegId: to.legId,
    seq: 2,
    type,
    senderKeyVersion: from.user.km.keyVersion,
    recipientKeyVersion: to.user.km.keyVersion,
    ciphertext: _ciphertext(),
    ...extra,
  };
}

/** Places a call from `host` on `line` to the callees; answers the ids and the reply. */
export async function placeCall(
  line: CallLine,
  host: CallParty,
  callees: CallParty[],
): Promise<{ callId: string; legId: string; reply: Record<string, unknown> }> {
  const callId = randomUUID();
  const legId = randomUUID();
  const reply = await line.invoke('CallStart', {
    callId,
    legId,
    caps: ['mesh'],
    invites: callees.map((callee) => inviteFrame(callId, legId, host, callee)),
  });
  return { callId, legId, reply: reply! };
}

/** "CallStart" to the callees; answers the ids and the hub's code ("accepted" when it went through). */
export async function tryStart(line: CallLine, host: CallParty, callees: CallParty[]) {
  const callId = randomUUID();
  const legId = randomUUID();
  const invites = callees.map((callee) => inviteFrame(callId, legId, host, callee));
  const code = await line.refusal('CallStart', { callId, legId, caps: ['mesh'], invites });
  return { callId, legId, code };
}

/** Accepts on `line` with a fresh leg; answers the leg and the reply. */
export async function acceptCall(
  line: CallLine,
  callId: string,
): Promise<{ legId: string; reply: Record<string, unknown> }> {
  const legId = randomUUID();
  const reply = await line.invoke('CallAccept', { callId, legId, caps: ['mesh'] });
  return { legId, reply: reply! };
}

/** Stops a process this test started, by its pid, and waits until it has gone. */
export async function stopProcess(
  child: ChildProcess | undefined,
  signal: NodeJS.Signals,
): Promise<void> {
  if (child?.pid === undefined || child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  process.kill(child.pid, signal);
  await exited;
}

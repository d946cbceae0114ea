/*
 * Checks how raw hub payloads become typed events, first in the parser alone and then through a
 * client on a fake connection. The parser cases show which fields are read leniently, falling back
 * to a default or undefined, and which make it throw. The intake case shows what the client does
 * with such a throw: it logs the payload, emits nothing and handles the next event. There the
 * handlers the client registers during start are kept in a map, and the test calls them as the hub
 * would.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, type JsonObject } from '../util/json.ts';
import { captureLog } from '../util/log.ts';
import type {
  CallEndedEvent,
  ConversationMutedEvent,
  DisappearingChangedEvent,
  PresenceEvent,
} from './realtime_event.ts';
import { CallEndReason, FriendsChangedEvent, ReceiptEvent, parseEvent } from './realtime_event.ts';
import { RealtimeClient, type HubConnectionLike } from './realtime_client.ts';
import { HubConnectionState } from '@microsoft/signalr';

/**
 * Goes through the project's parser because JSON.parse would round 9223372036854775807 to the
 * nearest double, 9223372036854775808.
 */
const obj = (json: string) => parseJson(json) as JsonObject;

describe('parseEvent', () => {
  // The first column is JSON source spliced in unquoted, so "42" arrives as a string and 41.9 as a
  // number, which is cut to 41. Text is trimmed but must be decimal: "0x10" gives 0, although
  // BigInt would read it as 16.
  it.each([
    ['"42"', 42n],
    ['41.9', 41n],
    ['null', 0n],
    ['" 7 "', 7n],
    ['"0x10"', 0n],
    ['9223372036854775807', 9223372036854775807n],
  ])('reads receipt lastReadMessageId %s as %s', (json, expected) => {
    const event = parseEvent(
      'receipt',
      obj(`{"conversationId":"c","userId":"u","lastReadMessageId":${json}}`),
    );
    expect(event).toBeInstanceOf(ReceiptEvent);
    expect((event as ReceiptEvent).lastReadMessageId).toBe(expected);
    // An id missing from the payload reads as 0n, just like an explicit null.
    expect((event as ReceiptEvent).lastDeliveredMessageId).toBe(0n);
  });

  it('reads optional times and flags leniently', () => {
    expect(
      (parseEvent('conversationMuted', { conversationId: 'c' }) as ConversationMutedEvent)
        .mutedUntil,
    ).toBeUndefined();
    expect(
      (
        parseEvent('conversationMuted', {
          conversationId: 'c',
          mutedUntil: 'soon',
        }) as ConversationMutedEvent
      ).mutedUntil,
    ).toBeUndefined();
    expect(
      (parseEvent('presence', { userId: 'u', online: 'yes' }) as PresenceEvent).online,
    ).toBeUndefined();
    // The payload has no changedAt, so the time comes from the clock passed as third argument.
    const disappearing = parseEvent(
      'disappearingChanged',
      { conversationId: 'c', seconds: null, changedBy: 'u' },
      () => Date.UTC(2024, 0, 1),
    ) as DisappearingChangedEvent;
    expect(disappearing.seconds).toBeUndefined();
    expect(disappearing.changedAt.toIso()).toBe('2024-01-01T00:00:00.000Z');
  });

  // The patterns match the error text, which names the offending field; the anchored last one
  // requires the event name alone.
  it.each([
    ['messageDeleted', {}, /conversationId/],
    ['receipt', { conversationId: 'c' }, /userId/],
    ['keyChanged', { userId: 'u', keyVersion: 2 }, /publicKey/],
    ['callParticipant', { callId: 'k', participant: [] }, /participant/],
    [
      'scheduledChanged',
      { id: 's', clientMessageId: 'm', conversationId: 'c', version: '3' },
      /^scheduledChanged$/,
    ],
  ])('throws for %s without what it requires', (name, map, message) => {
    expect(() => parseEvent(name, map)).toThrow(message);
  });

  it('maps unknown call end reasons to ended and unknown names to nothing', () => {
    expect(
      (parseEvent('callEnded', { callId: 'k', reason: 'exploded' }) as CallEndedEvent).reason,
    ).toBe(CallEndReason.ended);
    expect(
      (parseEvent('callEnded', { callId: 'k', reason: 'busy' }) as CallEndedEvent).reason,
    ).toBe(CallEndReason.busy);
    expect(parseEvent('somethingNew', {})).toBeUndefined();
    expect(parseEvent('friendsChanged', {})).toBeInstanceOf(FriendsChangedEvent);
  });
});

describe('event intake', () => {
  function connectedClient() {
    const handlers = new Map<string, (...args: unknown[]) => void>();
    // Already Connected, so start() registers the handlers and returns before the connect steps:
    // no ConnectedEvent is emitted and MarkAllDelivered is not invoked.
    const connection: HubConnectionLike = {
      state: HubConnectionState.Connected,
      start: async () => {},
      stop: async () => {},
      invoke: async () => null,
      on: (name, handler) => void handlers.set(name, handler),
      onreconnecting: () => {},
      onreconnected: () => {},
      onclose: () => {},
    };
    const client = new RealtimeClient(
      async () => 't',
      'https://svc/hubs/chat',
      async () => {},
      { connectionFactory: () => connection },
    );
    const types: string[] = [];
    client.events.subscribe((e) => types.push(e.type));
    return { client, handlers, types };
  }

  it('drops a malformed event with one debug line and keeps going', async () => {
    const { client, handlers, types } = connectedClient();
    await client.start();
    await Promise.resolve();
    types.length = 0;
    const log = captureLog();
    handlers.get('messageDeleted')!({ messageId: 3 });
    // An array or a missing first argument is dropped before parsing, so neither adds a log line.
    handlers.get('typing')!([{ conversationId: 'c', userId: 'u' }]);
    handlers.get('typing')!();
    // Has its own handler that ignores arguments, so an empty call still emits.
    handlers.get('friendsChanged')!();
    handlers.get('typing')!({ conversationId: 'c', userId: 'u' }, 'ignored');
    log.stop();
    expect(log.lines).toEqual([
      expect.stringMatching(/^realtime: bad messageDeleted payload: .*conversationId/),
    ]);
    expect(types).toEqual(['friendsChanged', 'typing']);
    await client.dispose();
  });
});

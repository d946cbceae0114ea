import { describe, expect, it } from 'vitest';
import { type RequestCase, checkRequest, recordingApi } from './recording_transport.fake.ts';
import { LiveLocationInfo, MessageKind } from '../models/message.ts';
import { type ScheduledMessage, ScheduledSendResult, ScheduledState } from '../models/scheduled.ts';
import { Instant } from '../../util/instant.ts';

const local = Instant.parse('2024-03-05T12:00:00+02:00')!;
const scheduled = { id: 's1', conversationId: 'c1', kind: 'image', state: 'pending', version: 3 };
const live =
  '{"conversationId": "c1", "messageId": 9007199254740993, "userId": "u1", "seq": 8, "active": true}';
const json = (body: unknown) => ({ status: 200, body });
const version = (v: unknown) => (v as ScheduledMessage).version;

const rows: [string, RequestCase][] = [
  [
    'scheduledList has no query',
    {
      call: (api) => api.scheduledList(),
      method: 'GET',
      url: '/api/scheduled',
      reply: json([scheduled, { ...scheduled, id: 's2' }]),
      result: (v) => expect((v as ScheduledMessage[]).map((s) => s.id)).toEqual(['s1', 's2']),
    },
  ],
  [
    'scheduled',
    {
      call: (api) => api.scheduled('s1'),
      method: 'GET',
      url: '/api/scheduled/s1',
      reply: json(scheduled),
      result: (v) => expect((v as ScheduledMessage).state).toBe(ScheduledState.pending),
    },
  ],
  [
    'createScheduled for text sends no attachmentId, deliverAt last in UTC',
    {
      call: (api) => api.createScheduled('c1', 'cm-1', MessageKind.text, 'Y2lw', 2, 3, local),
      method: 'POST',
      url: '/api/conversations/c1/scheduled',
      json: '{"clientMessageId":"cm-1","kind":"text","ciphertext":"Y2lw","senderKeyVersion":2,"recipientKeyVersion":3,"deliverAt":"2024-03-05T10:00:00.000Z"}',
      reply: json(scheduled),
      result: (v) => expect(version(v)).toBe(3),
    },
  ],
  [
    'createScheduled with an attachment',
    {
      call: (api) =>
        api.createScheduled('c1', 'cm-1', MessageKind.file, 'Y2lw', 2, 3, local, 'att_1'),
      method: 'POST',
      url: '/api/conversations/c1/scheduled',
      json: '{"clientMessageId":"cm-1","kind":"file","ciphertext":"Y2lw","senderKeyVersion":2,"recipientKeyVersion":3,"attachmentId":"att_1","deliverAt":"2024-03-05T10:00:00.000Z"}',
      reply: json(scheduled),
      result: (v) => expect((v as ScheduledMessage).kind).toBe(MessageKind.image),
    },
  ],
  [
    'updateScheduled with a new time alone',
    {
      call: (api) => api.updateScheduled('s1', { deliverAt: local }),
      method: 'PATCH',
      url: '/api/scheduled/s1',
      json: '{"deliverAt":"2024-03-05T10:00:00.000Z"}',
      reply: json(scheduled),
      result: (v) => expect(version(v)).toBe(3),
    },
  ],
  [
    'updateScheduled with a new content',
    {
      call: (api) =>
        api.updateScheduled('s1', {
          ifVersion: 3,
          recipientKeyVersion: 4,
          ciphertext: 'bmV3',
          senderKeyVersion: 2,
        }),
      method: 'PATCH',
      url: '/api/scheduled/s1',
      json: '{"ciphertext":"bmV3","senderKeyVersion":2,"recipientKeyVersion":4,"ifVersion":3}',
      reply: json({ ...scheduled, version: 4 }),
      result: (v) => expect(version(v)).toBe(4),
    },
  ],
  [
    'updateScheduled with all five',
    {
      call: (api) =>
        api.updateScheduled('s1', {
          ifVersion: 3,
          recipientKeyVersion: 4,
          ciphertext: 'bmV3',
          senderKeyVersion: 2,
          deliverAt: local,
        }),
      method: 'PATCH',
      url: '/api/scheduled/s1',
      json: '{"deliverAt":"2024-03-05T10:00:00.000Z","ciphertext":"bmV3","senderKeyVersion":2,"recipientKeyVersion":4,"ifVersion":3}',
      reply: json(scheduled),
      result: (v) => expect(version(v)).toBe(3),
    },
  ],
  [
    'updateScheduled with nothing sends an empty object',
    {
      call: (api) => api.updateScheduled('s1', {}),
      method: 'PATCH',
      url: '/api/scheduled/s1',
      json: '{}',
      reply: json(scheduled),
      result: (v) => expect(version(v)).toBe(3),
    },
  ],
  [
    'cancelScheduled',
    {
      call: (api) => api.cancelScheduled('s1'),
      method: 'DELETE',
      url: '/api/scheduled/s1',
    },
  ],
  [
    'sendScheduledNow posts no body',
    {
      call: (api) => api.sendScheduledNow('s1'),
      method: 'POST',
      url: '/api/scheduled/s1/send',
      reply: {
        status: 200,
        body: `{"scheduled": {"id": "s1", "state": "sent"}, "message": {"id": 9007199254740993}}`,
      },
      result: (v) => {
        const r = v as ScheduledSendResult;
        expect(r).toBeInstanceOf(ScheduledSendResult);
        expect([r.scheduled.state, r.message.id]).toEqual([ScheduledState.sent, 9007199254740993n]);
      },
    },
  ],
  [
    'liveLocations',
    {
      call: (api) => api.liveLocations('c1'),
      method: 'GET',
      url: '/api/conversations/c1/live',
      reply: json(`[${live}]`),
      result: (v) =>
        expect((v as LiveLocationInfo[]).map((l) => l.messageId)).toEqual([9007199254740993n]),
    },
  ],
  [
    'myLiveLocations',
    {
      call: (api) => api.myLiveLocations(),
      method: 'GET',
      url: '/api/live',
      reply: json([]),
      result: (v) => expect(v).toEqual([]),
    },
  ],
  [
    'startLive posts the minutes only',
    {
      call: (api) => api.startLive('c1', 9007199254740993n, 15),
      method: 'POST',
      url: '/api/conversations/c1/messages/9007199254740993/live',
      json: '{"minutes":15}',
      reply: json(live),
      result: (v) => expect((v as LiveLocationInfo).seq).toBe(8),
    },
  ],
  [
    'updateLive',
    {
      call: (api) => api.updateLive('c1', 5n, 9, 'cG9z', 2, 3),
      method: 'PUT',
      url: '/api/conversations/c1/messages/5/live',
      json: '{"seq":9,"ciphertext":"cG9z","senderKeyVersion":2,"recipientKeyVersion":3}',
      reply: json(live),
      result: (v) => expect(v).toBeInstanceOf(LiveLocationInfo),
    },
  ],
  [
    'stopLive deletes without a body and returns nothing',
    {
      call: (api) => api.stopLive('c1', 5n),
      method: 'DELETE',
      url: '/api/conversations/c1/messages/5/live',
      reply: json(live),
    },
  ],
];

describe('scheduled-message and live-location requests', () => {
  it.each(rows)('%s', async (_label, row) => {
    await checkRequest(row);
  });
});

describe('scheduled-message failures', () => {
  it('hands status, code and field errors to the caller intact', async () => {
    const { api } = await recordingApi(() => ({
      status: 409,
      body: { code: 'scheduled_limit', errors: { limit: ['5'], scope: ['conversation'] } },
    }));
    const failure = await api
      .createScheduled('c1', 'cm', MessageKind.text, 'x', 1, 1, local)
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({
      statusCode: 409,
      code: 'scheduled_limit',
      errors: { limit: ['5'], scope: ['conversation'] },
    });
  });
});

/*
 * Pins the HTTP request that the call-log, call-quality, ICE and push-token methods build, and for
 * some of them the value made from the reply. A table pairs a label with a case: a function that
 * runs the API call, the expected verb, URL and JSON body, and where needed a canned reply with a
 * check of the result. One parameterised test passes the cases in turn to checkRequest, so
 * covering another request takes only another row.
 */
import { describe, expect, it } from 'vitest';
import { type RequestCase, checkRequest } from './recording_transport.fake.ts';
import { CallLogItem, CallQualityReport, type IceConfig } from '../models/call.ts';

/**
 * Written as raw JSON text because the message id is 2^53 + 1: as a number literal it would round
 * to 9007199254740992 before it was serialised.
 */
const item =
  '{"conversationId": "c1", "peer": {"id": "u2"}, "message": {"id": 9007199254740993, "kind": "call"}}';
const report = new CallQualityReport({
  reportId: 'r-1',
  platform: 'android',
  outcome: 'connected',
  participants: 2,
  duration: '1to5m',
  hadVideo: true,
  iceRestarts: 0,
  rttMsP50: 80,
});

const rows: [string, RequestCase][] = [
  [
    'callLog without a cursor',
    {
      call: (api) => api.callLog(),
      method: 'GET',
      url: '/api/calls/log?limit=30',
      reply: { status: 200, body: `[${item}]` },
      result: (v) => {
        const [first] = v as CallLogItem[];
        expect(first).toBeInstanceOf(CallLogItem);
        // The id has to come back as a bigint with its last digit intact, so parsing the reply
        // into ordinary numbers would fail here.
        expect([first!.conversationId, first!.peer.id, first!.message.id]).toEqual([
          'c1',
          'u2',
          9007199254740993n,
        ]);
      },
    },
  ],
  [
    'callLog from a cursor',
    {
      // The cursor is also beyond 2^53, which shows that it reaches the query digit for digit.
      call: (api) => api.callLog(9007199254740993n),
      method: 'GET',
      url: '/api/calls/log?before=9007199254740993&limit=30',
      reply: { status: 200, body: [] },
      result: (v) => expect(v).toEqual([]),
    },
  ],
  [
    'callQuality ignores a reply body',
    {
      call: (api) => api.callQuality(report),
      method: 'POST',
      url: '/api/calls/quality',
      json: JSON.stringify(report.toJson()),
      reply: { status: 200, body: { accepted: true } },
    },
  ],
  [
    'iceServers',
    {
      call: (api) => api.iceServers('3f2b8c1e-0d4a-4b6e-9c1f-2a7d5e8b9c0f'),
      method: 'GET',
      url: '/api/calls/ice-servers?callId=3f2b8c1e-0d4a-4b6e-9c1f-2a7d5e8b9c0f',
      reply: {
        status: 200,
        body: {
          iceServers: [{ urls: ['turn:t.test:3478'], username: 'u', credential: 'c' }],
          iceTransportPolicy: 'all',
          expiresAt: '2030-01-01T00:00:00Z',
          relayAvailable: true,
        },
      },
      // The expiry is parsed and then written again by toIso, which is why the expected text gains
      // ".000".
      result: (v) => {
        const ice = v as IceConfig;
        expect([
          ice.iceServers[0]!.urls,
          ice.iceTransportPolicy,
          ice.expiresAt.toIso(),
          ice.relayAvailable,
        ]).toEqual([['turn:t.test:3478'], 'all', '2030-01-01T00:00:00.000Z', true]);
      },
    },
  ],
  [
    'registerPushToken',
    {
      // The token holds characters that a URL would escape; in the JSON body they stay as they
      // are.
      call: (api) => api.registerPushToken('fcm:tok/+='),
      method: 'PUT',
      url: '/api/push/token',
      json: '{"token":"fcm:tok/+=","platform":"android"}',
    },
  ],
  [
    'unregisterPushToken',
    {
      call: (api) => api.unregisterPushToken(),
      method: 'DELETE',
      url: '/api/push/token',
    },
  ],
];

describe('call and push requests', () => {
  it.each(rows)('%s', async (_label, row) => {
    await checkRequest(row);
  });
});

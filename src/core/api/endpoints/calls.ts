// Calls and push over REST: the call log, quality reports, ICE servers and the push token.
// Call signalling itself travels over the realtime hub.
import { checkedDecimal, checkedId } from './path_ids.ts';
import type { RestCore } from '../rest_core.ts';
import { CallLogItem, type CallQualityReport, IceConfig } from '../models/call.ts';

const _CALL_LOG_LIMIT = 30;
const _PUSH_PLATFORM = 'android';

export type CallEndpoints = ReturnType<typeof callEndpoints>;

export function callEndpoints(rest: RestCore) {
  return {
    /** One page of the call log, newest first; `before` is the message id of the oldest item held. */
    callLog: async (before?: bigint): Promise<CallLogItem[]> => {
      const params: Record<string, string | number> = {};
      if (before !== undefined) params.before = checkedDecimal('before', before);
      params.limit = _CALL_LOG_LIMIT;
      return rest.call(
        () => rest.authed.get('/api/calls/log', { params }),
        (body) => rest.expectList(body).map((m) => CallLogItem.fromJson(m)),
      );
    },

    callQuality: async (report: CallQualityReport): Promise<void> => {
      const body = report.toJson();
      return rest.callVoid(() => rest.authed.post('/api/calls/quality', body));
    },

    iceServers: async (callId: string): Promise<IceConfig> => {
      const params = { callId: checkedId('callId', callId) };
      return rest.call(
        () => rest.authed.get('/api/calls/ice-servers', { params }),
        (body) => IceConfig.fromJson(rest.expectObject(body)),
      );
    },

    registerPushToken: async (token: string): Promise<void> => {
      const body = { token, platform: _PUSH_PLATFORM };
      return rest.callVoid(() => rest.authed.put('/api/push/token', body));
    },

    unregisterPushToken: async (): Promise<void> => {
      return rest.callVoid(() => rest.authed.delete('/api/push/token'));
    },
  };
}

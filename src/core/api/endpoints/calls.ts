// Calls and push over REST: the call log, quality reports, ICE servers and the push token.
// Call signalling itself travels over the realtime hub.
import { checkedDecimal, checkedId } from './path_ids.ts';
import type { KalvenorApi } from '../kalvenor_api.ts';
import { CallLogItem, type CallQualityReport, IceConfig } from '../models/call.ts';

const _CALL_LOG_LIMIT = 30;
const _PUSH_PLATFORM = 'android';

export const callEndpoints = {
  /** One page of the call log, newest first; `before` is the message id of the oldest item held. */
  async callLog(this: KalvenorApi, before?: bigint): Promise<CallLogItem[]> {
    const params: Record<string, string | number> = {};
    if (before !== undefined) params.before = checkedDecimal('before', before);
    params.limit = _CALL_LOG_LIMIT;
    return this._call(
      () => this._authed.get('/api/calls/log', { params }),
      (body) => this._l(body).map((m) => CallLogItem.fromJson(m)),
    );
  },

  async callQuality(this: KalvenorApi, report: CallQualityReport): Promise<void> {
    const body = report.toJson();
    return this._void(() => this._authed.post('/api/calls/quality', body));
  },

  async iceServers(this: KalvenorApi, callId: string): Promise<IceConfig> {
    const params = { callId: checkedId('callId', callId) };
    return this._call(
      () => this._authed.get('/api/calls/ice-servers', { params }),
      (body) => IceConfig.fromJson(this._m(body)),
    );
  },

  async registerPushToken(this: KalvenorApi, token: string): Promise<void> {
    const body = { token, platform: _PUSH_PLATFORM };
    return this._void(() => this._authed.put('/api/push/token', body));
  },

  async unregisterPushToken(this: KalvenorApi): Promise<void> {
    return this._void(() => this._authed.delete('/api/push/token'));
  },
};

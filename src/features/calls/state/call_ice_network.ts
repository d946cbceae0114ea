// ICE servers for a call, their refresh, and what a network change does to the running call.
import { IceConfig } from '../../../core/api/models/call.ts';
import { Instant } from '../../../core/util/instant.ts';
import { CallMediaEffects } from './call_media_effects.ts';
import { type ConnectivityKind, callLine } from './call_controller_state.ts';

const _ICE_MARGIN_MS = 900_000;
const _ICE_MIN_REFRESH_MS = 60_000;
const _NET_DEBOUNCE_MS = 300;

export abstract class CallIceNetwork extends CallMediaEffects {
  // ICE servers and network changes.

  async iceFor(callId: string): Promise<IceConfig | undefined> {
    const held = this._pending.get(callId);
    if (held?.ice !== undefined) return held.ice;
    const ice = await this._fetchIce(callId);
    const still = this._pending.get(callId);
    if (ice !== undefined && still !== undefined) {
      const copy = still.copyWith({ ice });
      this._pending.set(callId, copy);
      if (this.ui.value.ringing?.incoming.callId === callId) this._update({ ringing: copy });
    }
    return ice;
  }

  protected async _fetchIce(callId: string): Promise<IceConfig | undefined> {
    try {
      return await this._ensureIce(callId);
    } catch {
      return undefined;
    }
  }

  protected _ensureIce(callId: string): Promise<IceConfig> {
    const ice = this._ice;
    if (ice !== undefined && ice.expiresAt.epochMs > this._serverNowMs() + _ICE_MARGIN_MS) {
      return Promise.resolve(ice);
    }
    if (this._iceFetch !== undefined) return this._iceFetch;
    const slot: { fetch?: Promise<IceConfig> } = {};
    const fetch: Promise<IceConfig> = (async () => {
      let config: IceConfig;
      try {
        config = await this._d.api.iceServers(callId);
      } catch {
        config = IceConfig.stunOnly(Instant.fromEpochMs(this._serverNowMs()));
      }
      if (this._iceFetch === slot.fetch) this._iceFetch = undefined;
      if (this._machine?.callId !== callId && !this._pending.has(callId)) return config;
      this._ice = config;
      this._scheduleIceRefresh(callId, config);
      return config;
    })();
    slot.fetch = fetch;
    this._iceFetch = fetch;
    return fetch;
  }

  protected _scheduleIceRefresh(callId: string, config: IceConfig): void {
    this._iceRefreshTimer = this._cancel(this._iceRefreshTimer);
    let delay = config.expiresAt.epochMs - _ICE_MARGIN_MS - this._serverNowMs();
    if (delay < 0) delay = _ICE_MIN_REFRESH_MS;
    this._iceRefreshTimer = this._after(delay, () => {
      this._iceRefreshTimer = undefined;
      // Made with the servers and credentials being replaced.
      this._dropWarm();
      const m = this._machine;
      if (m?.callId !== callId || m.ended) return;
      this._ice = undefined;
      void this._ensureIce(callId).then(async (fresh) => {
        if (this._machine === m) await this._engine?.updateIce(fresh);
      });
    });
  }

  protected _onConnectivity(kinds: readonly ConnectivityKind[]): void {
    if (!this._mounted) return;
    const netType =
      kinds.includes('wifi') || kinds.includes('ethernet')
        ? 'wifi'
        : kinds.includes('mobile')
          ? 'cellular'
          : 'unknown';
    this._netType = netType;
    if (this._recorder !== undefined) this._recorder.network = netType;
    const next = new Set<string>(kinds);
    const previous = this._netKinds;
    const changed =
      previous !== undefined &&
      (previous.size !== next.size || [...next].some((k) => !previous.has(k)));
    this._netKinds = next;
    if (this._machine !== undefined || this._pending.size > 0 || previous === undefined) {
      const how = previous === undefined ? 'first report' : changed ? 'changed' : 'same';
      callLine(`call: connectivity [${kinds.join(', ')}] (${how})`);
    }
    if (!changed || next.has('none')) return;
    this._netTimer = this._cancel(this._netTimer);
    this._netTimer = this._after(_NET_DEBOUNCE_MS, () => {
      this._netTimer = undefined;
      this._onNetworkChanged();
    });
  }

  protected _onNetworkChanged(): void {
    if (!this._mounted) return;
    void this._d.hub.onNetworkChanged().catch(() => undefined);
    const m = this._machine;
    if (m === undefined || m.ended || !m.joined) return;
    callLine('call: network changed, restarting the hub and ICE');
    this._applyPolicy(m.n);
    const engine = this._engine;
    if (engine === undefined) return;
    for (const link of m.verifiedLinks) {
      if (engine.hasLink(link.peer)) engine.restartIce(link.peer);
    }
  }
}

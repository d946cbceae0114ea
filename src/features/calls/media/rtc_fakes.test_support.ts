// A scripted peer connection and its parts, for tests of the peer link and the mesh engine in Node.
export const FP_A = `a=fingerprint:sha-256 ${Array(32).fill('AA').join(':')}`;
export const FP_B = `a=fingerprint:sha-256 ${Array(32).fill('BB').join(':')}`;
export const sdp = (fp: string, tag: string) => `v=0\r\no=- ${tag} 2 IN IP4 127.0.0.1\r\n${fp}\r\n`;

export class FakeSender {
  track: unknown = null;
  replaced: unknown[] = [];
  params: { encodings: Record<string, unknown>[] } = { encodings: [{}] };
  async replaceTrack(track: unknown) {
    this.track = track;
    this.replaced.push(track);
  }
  getParameters() {
    return structuredClone(this.params);
  }
  async setParameters(p: { encodings: Record<string, unknown>[] }) {
    this.params = p;
  }
}

export class FakeTransceiver {
  readonly sender = new FakeSender();
  direction = 'recvonly';
  constructor(readonly receiver: { track: { kind: string } }) {}
  setCodecPreferences() {}
}

export class FakeChannel {
  readyState = 'connecting';
  sent: string[] = [];
  onmessage: ((e: { data: unknown }) => void) | undefined;
  onopen: (() => void) | undefined;
  send(text: string) {
    this.sent.push(text);
  }
  close() {
    this.readyState = 'closed';
  }
}

export class FakePc {
  signalingState = 'stable';
  connectionState = 'new';
  inbound = 0;
  remoteDescriptions: string[] = [];
  candidates: string[] = [];
  transceivers: FakeTransceiver[] = [];
  readonly channel = new FakeChannel();
  offers = 0;
  onconnectionstatechange: (() => void) | undefined;
  createDataChannel() {
    return this.channel;
  }
  addTransceiver(kind: string) {
    const t = new FakeTransceiver({ track: { kind } });
    this.transceivers.push(t);
    return t;
  }
  getTransceivers() {
    return this.transceivers;
  }
  async createOffer() {
    this.offers += 1;
    return { type: 'offer', sdp: sdp(FP_A, `offer${this.offers}`) };
  }
  async createAnswer() {
    this._expect('have-remote-offer', 'createAnswer');
    return { type: 'answer', sdp: sdp(FP_A, `answer${this.remoteDescriptions.length}`) };
  }
  async setLocalDescription(d: { type: string }) {
    if (d.type === 'answer') this._expect('have-remote-offer', 'setLocalDescription');
    this.signalingState = d.type === 'offer' ? 'have-local-offer' : 'stable';
  }
  async setRemoteDescription(d: { type: string; sdp: string }) {
    if (d.type === 'answer') this._expect('have-local-offer', 'setRemoteDescription');
    this.remoteDescriptions.push(d.sdp);
    if (d.type === 'offer') {
      this.addTransceiver('audio');
      this.addTransceiver('video');
    }
    this.signalingState = d.type === 'offer' ? 'have-remote-offer' : 'stable';
  }
  /** Refuses a step in the wrong signalling state, as a browser does. */
  private _expect(state: string, step: string) {
    if (this.signalingState !== state) {
      throw new DOMException(`${step} called in state ${this.signalingState}`, 'InvalidStateError');
    }
  }
  async addIceCandidate(c: { candidate: string }) {
    this.candidates.push(c.candidate);
  }
  async getStats() {
    return new Map([
      ['in', { id: 'in', type: 'inbound-rtp', kind: 'audio', bytesReceived: this.inbound }],
    ]);
  }
  restartIce() {}
  configurations: Record<string, unknown>[] = [];
  setConfiguration(c: Record<string, unknown>) {
    this.configurations.push(c);
  }
  close() {}
  /** Drives the link's connection-state callback. */
  become(state: string) {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}

// A small TURN client over UDP for tests against a real relay: Allocate with the long-term
// credential mechanism (401 with realm and nonce, then MESSAGE-INTEGRITY), CreatePermission and a
// Send indication. Only what the tests need; every message is built and read byte by byte.
import { createHash, createHmac, randomBytes } from 'node:crypto';
import { createSocket, type Socket } from 'node:dgram';

const MAGIC = 0x2112a442;
const ALLOCATE = 0x0003;
const CREATE_PERMISSION = 0x0008;
const SEND_INDICATION = 0x0016;
const BINDING = 0x0001;

const ATTR = {
  username: 0x0006,
  messageIntegrity: 0x0008,
  errorCode: 0x0009,
  realm: 0x0014,
  nonce: 0x0015,
  xorPeerAddress: 0x0012,
  data: 0x0013,
  xorRelayedAddress: 0x0016,
  requestedTransport: 0x0019,
} as const;

export interface StunReply {
  type: number;
  attributes: Map<number, Buffer>;
}

function _attribute(type: number, value: Buffer): Buffer {
  const padded = Buffer.alloc(4 + Math.ceil(value.length / 4) * 4);
  padded.writeUInt16BE(type, 0);
  padded.writeUInt16BE(value.length, 2);
  value.copy(padded, 4);
  return padded;
}

function _message(type: number, attributes: Buffer[], integrityKey?: Buffer): Buffer {
  const body = Buffer.concat(attributes);
  const header = Buffer.alloc(20);
  header.writeUInt16BE(type, 0);
  header.writeUInt32BE(MAGIC, 4);
  randomBytes(12).copy(header, 8);
  if (integrityKey === undefined) {
    header.writeUInt16BE(body.length, 2);
    return Buffer.concat([header, body]);
  }
  // The integrity covers the message with its length already counting the integrity attribute.
  header.writeUInt16BE(body.length + 24, 2);
  const mac = createHmac('sha1', integrityKey)
    .update(Buffer.concat([header, body]))
    .digest();
  return Buffer.concat([header, body, _attribute(ATTR.messageIntegrity, mac)]);
}

function _parse(packet: Buffer): StunReply {
  const attributes = new Map<number, Buffer>();
  let at = 20;
  while (at + 4 <= packet.length) {
    const type = packet.readUInt16BE(at);
    const length = packet.readUInt16BE(at + 2);
    attributes.set(type, packet.subarray(at + 4, at + 4 + length));
    at += 4 + Math.ceil(length / 4) * 4;
  }
  return { type: packet.readUInt16BE(0), attributes };
}

function _xorAddress(address: string, port: number): Buffer {
  const value = Buffer.alloc(8);
  value.writeUInt8(0x01, 1);
  value.writeUInt16BE(port ^ (MAGIC >>> 16), 2);
  const octets = address.split('.').map(Number);
  value.writeUInt32BE(
    (((octets[0]! << 24) | (octets[1]! << 16) | (octets[2]! << 8) | octets[3]!) ^ MAGIC) >>> 0,
    4,
  );
  return value;
}

export function readXorAddress(value: Buffer): { address: string; port: number } {
  const port = value.readUInt16BE(2) ^ (MAGIC >>> 16);
  const ip = (value.readUInt32BE(4) ^ MAGIC) >>> 0;
  return { address: [ip >>> 24, (ip >>> 16) & 255, (ip >>> 8) & 255, ip & 255].join('.'), port };
}

/** The error code of an error reply (class × 100 + number), or undefined. */
export function errorCode(reply: StunReply): number | undefined {
  const value = reply.attributes.get(ATTR.errorCode);
  return value === undefined ? undefined : (value.readUInt8(2) & 7) * 100 + value.readUInt8(3);
}

let _clients = 0;

export class TurnClient {
  private readonly _socket: Socket = createSocket('udp4');
  private readonly _bound: Promise<void>;
  private _key: Buffer | undefined;
  private _auth: Buffer[] = [];

  /**
   * Each client speaks from a loopback address of its own. The relay keys an allocation by the
   * client's address and port and keeps it for its lifetime after the socket closes: a later
   * client that the system gave the same port would be told 437 (allocation mismatch) instead of
   * the answer its own request deserves.
   */
  constructor(
    private readonly _host: string,
    private readonly _port: number,
  ) {
    const n = ++_clients;
    this._bound = new Promise((resolve, reject) => {
      this._socket.once('error', reject);
      this._socket.bind(0, `127.1.${(n >> 8) & 255}.${n & 255}`, () => {
        this._socket.off('error', reject);
        resolve();
      });
    });
    // A failed bind reaches the first request; a late error (an ICMP refusal) fails nothing: the
    // request is tried again or times out.
    this._bound.catch(() => undefined);
    this._socket.on('error', () => undefined);
  }

  /** Sends and waits for the reply with the same transaction id, trying again on loss. */
  private async _request(message: Buffer): Promise<StunReply> {
    await this._bound;
    const id = message.subarray(8, 20);
    for (let attempt = 0; attempt < 5; attempt++) {
      const reply = await new Promise<Buffer | undefined>((resolve) => {
        const timer = setTimeout(() => {
          this._socket.off('message', onMessage);
          resolve(undefined);
        }, 500);
        const onMessage = (packet: Buffer) => {
          if (packet.length < 20 || !packet.subarray(8, 20).equals(id)) return;
          clearTimeout(timer);
          this._socket.off('message', onMessage);
          resolve(packet);
        };
        this._socket.on('message', onMessage);
        this._socket.send(message, this._port, this._host);
      });
      if (reply !== undefined) return _parse(reply);
    }
    throw new Error('turn: no reply');
  }

  /** A Binding request; answers whether the server replied (it is up). */
  async ping(): Promise<boolean> {
    try {
      await this._request(_message(BINDING, []));
      return true;
    } catch {
      return false;
    }
  }

  /** Allocates a UDP relay with the long-term credential; answers the final reply. */
  async allocate(username: string, password: string): Promise<StunReply> {
    const transport = _attribute(ATTR.requestedTransport, Buffer.from([17, 0, 0, 0]));
    const challenge = await this._request(_message(ALLOCATE, [transport]));
    if (errorCode(challenge) !== 401) return challenge;
    const realm = challenge.attributes.get(ATTR.realm)!;
    const nonce = challenge.attributes.get(ATTR.nonce)!;
    this._key = createHash('md5').update(`${username}:${realm.toString()}:${password}`).digest();
    this._auth = [
      _attribute(ATTR.username, Buffer.from(username)),
      _attribute(ATTR.realm, realm),
      _attribute(ATTR.nonce, nonce),
    ];
    return this._request(_message(ALLOCATE, [transport, ...this._auth], this._key));
  }

  async createPermission(address: string, port: number): Promise<StunReply> {
    const peer = _attribute(ATTR.xorPeerAddress, _xorAddress(address, port));
    return this._request(_message(CREATE_PERMISSION, [peer, ...this._auth], this._key));
  }

  /** Sends data through the relay to the peer (an indication: no reply). */
  send(address: string, port: number, data: Buffer): void {
    // Callers send after an allocation, so the socket is bound by then.
    const message = _message(SEND_INDICATION, [
      _attribute(ATTR.xorPeerAddress, _xorAddress(address, port)),
      _attribute(ATTR.data, data),
    ]);
    this._socket.send(message, this._port, this._host);
  }

  relayedAddress(reply: StunReply): { address: string; port: number } | undefined {
    const value = reply.attributes.get(ATTR.xorRelayedAddress);
    return value === undefined ? undefined : readXorAddress(value);
  }

  close(): void {
    this._socket.close();
  }
}

export const STUN_TYPES = {
  allocateSuccess: 0x0103,
  allocateError: 0x0113,
  createPermissionSuccess: 0x0108,
} as const;

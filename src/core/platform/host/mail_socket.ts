// The host's TCP/TLS client socket for mail servers. Node opens it with node:net and node:tls; the
// browser, which cannot open TCP, reaches the same through the web host's mail socket relay. The
// mail protocols above it see only this interface.

/** What went wrong, as far as the mail code needs to tell: TLS, a time-out, the socket, or else. */
export type MailSocketFailure = 'tls' | 'timeout' | 'socket' | 'other';

export class MailSocketError extends Error {
  /**
   * `osText` is the platform's own text of the failure; for TLS it begins with the verification
   * phrase ("hostname mismatch", "certificate has expired", "self signed certificate", …) so that
   * the classification needs only the text.
   */
  constructor(
    readonly failure: MailSocketFailure,
    readonly osText: string,
    readonly code?: string,
  ) {
    super(osText);
    this.name = 'MailSocketError';
  }
}

/** The server's certificate as the TLS layer saw it. */
export interface MailSocketPeer {
  /** The subject as "CN=…, O=…" text, or undefined. */
  readonly subject?: string;
  /** The leaf certificate's DER bytes. */
  readonly der?: Uint8Array;
  /** The chain as received, leaf first (DER). */
  readonly chain?: readonly Uint8Array[];
}

export interface MailSocketListener {
  data(bytes: Uint8Array): void;
  /** The connection ended; `error` when it ended by a failure. Called once. */
  end(error?: MailSocketError): void;
}

export interface MailSocket {
  readonly encrypted: boolean;
  /** Starts delivering incoming data; returns the cancel of that subscription. */
  listen(listener: MailSocketListener): () => void;
  /** Stops delivering data to the listener without ending the connection (before an upgrade). */
  pause(): void;
  write(bytes: Uint8Array): Promise<void>;
  /**
   * Runs a TLS client handshake over this connection, verified against the platform's trust
   * store for `servername`; resolves with the encrypted socket. This socket is spent after it.
   */
  upgrade(servername: string, timeoutMs: number): Promise<MailSocket>;
  peer(): MailSocketPeer | undefined;
  /** Asks the peer to close (a FIN); resolves when closed. */
  close(): Promise<void>;
  destroy(): void;
}

export interface MailSocketConnectOptions {
  readonly host: string;
  readonly port: number;
  /** TLS from the first byte. */
  readonly tls: boolean;
  readonly timeoutMs: number;
}

export interface MailSocketConnector {
  connect(options: MailSocketConnectOptions): Promise<MailSocket>;
}

/** The verification phrase that starts a TLS failure text for a platform error code. */
export function tlsPhraseOfCode(code: string | undefined): string | undefined {
  switch (code) {
    case 'ERR_TLS_CERT_ALTNAME_INVALID':
      return 'hostname mismatch';
    case 'CERT_HAS_EXPIRED':
      return 'certificate has expired';
    case 'CERT_NOT_YET_VALID':
      return 'certificate is not yet valid';
    case 'DEPTH_ZERO_SELF_SIGNED_CERT':
    case 'SELF_SIGNED_CERT_IN_CHAIN':
      return 'self signed certificate';
    case 'UNABLE_TO_GET_ISSUER_CERT':
    case 'UNABLE_TO_GET_ISSUER_CERT_LOCALLY':
      return 'unable to get issuer certificate';
    case 'UNABLE_TO_VERIFY_LEAF_SIGNATURE':
      return 'unable to verify the first certificate';
    case 'CERT_SIGNATURE_FAILURE':
      return 'certificate signature failure';
    default:
      return undefined;
  }
}

/**
 * The web host's mail socket relay: a WebSocket on the serving origin (the host's, so not under
 * "/api"). Text frames carry the control messages below as JSON, binary frames the connection's
 * bytes. The client sends "open" first and may later ask for "starttls"; the relay answers "open"
 * or "upgraded" with the peer's certificate chain (base64 DER, leaf first), "error" with the
 * failure kind and the platform's text, and "end" when the server closed.
 */
export const MAIL_RELAY_PATH = '/host/mail-socket';

/** The longest frame the relay takes; a longer write goes as several frames. */
export const MAIL_RELAY_MAX_FRAME = 1024 * 1024;

/**
 * Bytes a side of the relay holds for a peer that does not read before the other side is paused
 * (the browser's connector waits likewise before it sends more).
 */
export const MAIL_RELAY_HIGH_WATER = 1024 * 1024;

export type MailRelayRequest =
  | { readonly t: 'open'; readonly host: string; readonly port: number; readonly tls: boolean }
  | { readonly t: 'starttls' };

export type MailRelayReply =
  | {
      readonly t: 'open' | 'upgraded';
      readonly encrypted: boolean;
      readonly subject?: string;
      readonly chain?: readonly string[];
    }
  | { readonly t: 'error'; readonly failure: MailSocketFailure; readonly text: string }
  | { readonly t: 'end' };

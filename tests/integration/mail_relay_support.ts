// What tests of the mail socket relay share: the service with the account service and the relay,
// and an SMTP server's data handler that keeps only the hash and length of each mail, so that a
// large one can be compared without being held.
import { createHash } from 'node:crypto';
import type { SMTPServerOptions } from 'smtp-server';
import { accountService } from '../../service/api/accounts.ts';
import { mailRelay, type MailRelayOptions } from '../../service/host/mail_relay.ts';
import { raisedRateLimits } from '../../service/http/rate_limits.ts';
import { startService, type RunningService } from '../../service/server.ts';
import { ITERATIONS } from './auth_support.ts';
import type { Dovecot, SmtpPeer } from './mail_peers.ts';

/**
 * The account service and a relay that admits this machine's Dovecot and SMTP peer, every server
 * name looked up as this host: what a page needs to reach them as the app does.
 */
export function loopbackMailPlugins(dovecot: Dovecot, smtp: SmtpPeer, caPem: string) {
  return [
    accountService({ kdfIterations: ITERATIONS }),
    mailRelay({
      allowLoopback: true,
      resolve: () => Promise.resolve(['127.0.0.1']),
      ports: [dovecot.imapPort, dovecot.imapsPort, smtp.port],
      extraCa: [caPem],
    }),
  ];
}

export function startRelayService(relay: MailRelayOptions): Promise<RunningService> {
  return startService({
    port: 0,
    staticDir: '/nonexistent',
    rateLimits: raisedRateLimits(1000),
    plugins: [accountService({ kdfIterations: ITERATIONS }), mailRelay(relay)],
  });
}

export interface Delivered {
  readonly sha256: string;
  readonly bytes: number;
}

export function hashDelivered(into: Delivered[]): NonNullable<SMTPServerOptions['onData']> {
  return (stream, _session, callback) => {
    const hash = createHash('sha256');
    let bytes = 0;
    stream.on('data', (c: Buffer) => {
      hash.update(c);
      bytes += c.length;
    });
    stream.on('end', () => {
      into.push({ sha256: hash.digest('hex'), bytes });
      callback();
    });
  };
}

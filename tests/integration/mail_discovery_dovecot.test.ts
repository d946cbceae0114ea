// From an address to a working login: discovery reads the test domain's autoconfig document
// (served over https on loopback), and the settings it yields pass the setup probe against Dovecot
// and the SMTP server.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isPublicAddress } from '../../src/features/chats/links/address_policy.node.ts';
import { NodeHopClient } from '../../src/features/chats/links/hop_client.node.ts';
import { createNodeMailSocketConnector } from '../../src/core/platform/host/mail_socket.node.ts';
import {
  Autodiscovery,
  mailSocketsProbe,
} from '../../src/features/mail/providers/autodiscovery.ts';
import type { MailHopClient } from '../../src/features/mail/providers/discovery_shared.ts';
import { ImapSetup } from '../../src/features/mail/providers/imap/imap_setup.ts';
import { MailSockets } from '../../src/features/mail/providers/imap/mail_sockets.ts';
import {
  configDocument,
  startAutoconfigFixture,
  type AutoconfigFixture,
} from '../mail_fixture/autoconfig_fixture_server.ts';
import {
  dovecotMissing,
  makeTestAuthority,
  startDovecot,
  startSmtp,
  type Dovecot,
  type SmtpPeer,
  type TestAuthority,
} from './mail_peers.ts';

const alice = { name: 'alice@example.test', password: 'discovered' };

let authority: TestAuthority;
let dovecot: Dovecot;
let smtp: SmtpPeer;
let fixture: AutoconfigFixture;

beforeAll(async () => {
  if (dovecotMissing) return;
  authority = await makeTestAuthority();
  dovecot = await startDovecot(authority.good, [alice]);
  smtp = await startSmtp(authority.good, [alice], dovecot.lmtpPort);
  fixture = await startAutoconfigFixture(['autoconfig.example.test', 'example.test']);
  fixture.documents.set(
    'autoconfig.example.test/mail/config-v1.1.xml',
    configDocument(
      [`127.0.0.1:${dovecot.imapPort}:STARTTLS`, `127.0.0.1:${dovecot.imapsPort}:SSL`],
      [`127.0.0.1:${smtp.port}:STARTTLS`],
    ),
  );
}, 60_000);

afterAll(async () => {
  await fixture?.close();
  await smtp?.stop();
  await dovecot?.stop();
});

describe.skipIf(dovecotMissing)('discovery to login', () => {
  it('yields settings with which the setup probe succeeds', { timeout: 60_000 }, async () => {
    const resolve = (name: string) =>
      Promise.resolve(name.endsWith('example.test') ? [{ address: '127.0.0.1', family: 4 }] : []);
    const node = new NodeHopClient({
      ca: fixture.authority,
      allowAddress: (address) => isPublicAddress(address, { allowLoopback: true }),
      resolve,
    });
    // The documents live at the fixed https port; the fixture listens on a free one.
    const hops: MailHopClient = {
      get(url, headers) {
        const moved = new URL(url);
        if (moved.port === '') moved.port = String(fixture.port);
        return node.get(moved, headers);
      },
    };
    const sockets = new MailSockets(createNodeMailSocketConnector([authority.ca.cert]));
    const result = await Autodiscovery.over(hops, mailSocketsProbe(sockets), {
      resolvers: [`https://example.test/dns-query`],
      ispdbOrigin: 'https://example.test',
    }).discover(` ${alice.name} `);

    expect(result.found).toBe(true);
    // TLS first, the user name from the document's placeholder.
    expect(result.imap.map((s) => `${s.port}:${s.security}:${s.username}`)).toEqual([
      `${dovecot.imapsPort}:tls:${alice.name}`,
      `${dovecot.imapPort}:starttls:${alice.name}`,
    ]);
    // Both logins pass; a fresh mailbox has no sent folder yet.
    await expect(
      ImapSetup.probe(alice.name, result.imap[0]!, alice.password, result.smtp[0]!, sockets),
    ).resolves.toEqual({});
    // The same settings with a wrong password are refused by the server, so the probe logged in.
    await expect(
      ImapSetup.probe(alice.name, result.imap[0]!, 'wrong', result.smtp[0]!, sockets),
    ).rejects.toMatchObject({ kind: 'badPassword' });
  });
});

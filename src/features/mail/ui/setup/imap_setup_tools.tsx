// The network tools of the IMAP setup in the page: mail sockets through the web host's relay,
// autoconfiguration documents through its fetch relay, DNS over HTTPS from the page itself.
import { provider } from '../../../../core/providers/container.ts';
import { tokenManagerProvider } from '../../../../core/providers/shared_providers.ts';
import type { MailSocketConnector } from '../../../../core/platform/host/mail_socket.ts';
import type { ServerSettings } from '../../domain/mail_records.ts';
import { RelayConfigFetcher } from '../../providers/autoconfig_fetch.ts';
import {
  Autodiscovery,
  mailSocketsProbe,
  type DiscoveryResult,
} from '../../providers/autodiscovery.ts';
import { DohClient, defaultDohResolvers, DOH_TIMEOUT_MS } from '../../providers/doh_client.ts';
import { FetchHopClient } from '../../providers/fetch_hop_client.ts';
import { ImapSetup, type ImapProbeResult } from '../../providers/imap/imap_setup.ts';
import {
  MailSockets,
  type MailProtocol,
  type MailTlsFailure,
} from '../../providers/imap/mail_sockets.ts';
import { MailException } from '../../providers/mail_provider.ts';
import { PtrHelper, type PtrSuggestion } from '../../providers/ptr_helper.ts';
import { relayConfigPost } from '../../providers/relay_config_post.ts';
import { mailSocketConnectorProvider } from '../../state/mail_connectors.ts';
import { MailRelayRefused, isRelayRefusal } from '../add_account/mail_error_text.ts';

/** The time-out of the socket check of a suggested host. */
const _suggestCheckMs = 15_000;

export interface ImapSetupTools {
  discover(address: string): Promise<DiscoveryResult>;
  probe(
    address: string,
    imap: ServerSettings,
    password: string,
    smtp: ServerSettings,
  ): Promise<ImapProbeResult>;
  suggest(
    settings: ServerSettings,
    protocol: MailProtocol,
    failure: MailTlsFailure,
  ): Promise<PtrSuggestion | undefined>;
}

/**
 * The methods can be called in any order; they share only the connector, the token manager and the
 * hop client held by this closure.
 */
export const imapSetupToolsProvider = provider<ImapSetupTools>(
  (ref) => {
    const connector = ref.watch(mailSocketConnectorProvider);
    const tokens = ref.watch(tokenManagerProvider);
    // Runs on use and not when the provider builds, so the tools can be read without a connector.
    // `discover` and `suggest` are not async, so there the exception is thrown at the call itself;
    // `probe` gives a rejected promise instead.
    const sockets = (): MailSockets => {
      if (connector === undefined) throw new MailException('unavailable', 'no mail sockets');
      return new MailSockets(connector);
    };
    const hops = new FetchHopClient();
    return {
      discover: (address) =>
        Autodiscovery.over(hops, mailSocketsProbe(sockets()), {
          fetcher: new RelayConfigFetcher(relayConfigPost(window.location.origin, tokens)),
        }).discover(address),
      probe: async (address, imap, password, smtp) => {
        if (connector === undefined) throw new MailException('unavailable', 'no mail sockets');
        // The probe keeps only the failing side; the relay's refusal is noted on the way.
        let refused: { host: string; port: number } | undefined;
        // Records host and port of a relay refusal and throws the same error on, so the probe
        // meets the rejection it would get from the bare connector. If several connects are
        // refused, the last one noted wins.
        const noting: MailSocketConnector = {
          connect: (options) =>
            connector.connect(options).catch((error: unknown) => {
              if (isRelayRefusal(error)) refused = { host: options.host, port: options.port };
              throw error;
            }),
        };
        try {
          // The `await` is needed: with a plain `return` a rejection would leave this `try` and
          // the `catch` below would not run.
          return await ImapSetup.probe(address, imap, password, smtp, new MailSockets(noting));
        } catch (error) {
          if (refused !== undefined && error instanceof MailException) {
            throw new MailRelayRefused(refused.host, refused.port, error);
          }
          throw error;
        }
      },
      suggest: (settings, protocol, failure) => {
        // Comes before the helper is built, so a missing connector ends the call before any DNS
        // query.
        const check = sockets().withTimeout(_suggestCheckMs);
        return new PtrHelper(
          new DohClient(hops, defaultDohResolvers, DOH_TIMEOUT_MS),
          (host, port, security, p) => check.check(host, port, security, p),
        ).suggest(settings, protocol, failure);
      },
    };
  },
  { name: 'imapSetupToolsProvider' },
);

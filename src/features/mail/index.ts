// The mail feature's door: the mail controller's port with its idle default, and the mail pages.
export * from './state/mail_port.ts';
export * from './route_args.ts';
export { mailRoutes } from './routes.tsx';
export * from './providers/mail_provider.ts';
export type * from './providers/provider_records.ts';
export { ImapProvider, type ImapProviderOptions } from './providers/imap/imap_provider.ts';
export { ImapSetup, type ImapProbeResult } from './providers/imap/imap_setup.ts';
export {
  MailSockets,
  MailTlsFailure,
  TlsPeer,
  type MailProtocol,
  type TlsFailureReason,
} from './providers/imap/mail_sockets.ts';
export {
  type MailHopClient,
  type MailHopResponse,
  type MailSocketCheck,
  type MailSocketCheckWithin,
} from './providers/discovery_shared.ts';
export { FetchHopClient } from './providers/fetch_hop_client.ts';
export * from './providers/autoconfig_parser.ts';
export * from './providers/autoconfig_fetch.ts';
export * from './providers/doh_client.ts';
export * from './providers/provider_hints.ts';
export * from './providers/ptr_helper.ts';
export * from './providers/autodiscovery.ts';
export * from './providers/relay_config_post.ts';
// The signed-in mail controller, its readers and the places of its data (signed-in wiring only).
export {
  mailAttachmentCacheProvider,
  mailContactProvider,
  mailControllerOverrides,
  mailDbLocationProvider,
  mailItemProvider,
  mailTempFilesProvider,
  mailThreadProvider,
} from './state/mail_controller_provider.ts';
export { MailController } from './state/mail_controller.ts';
export { MailBackground, type MailBackgroundOptions } from './background/mail_background.ts';
export { MailNotifier } from './background/mail_notifier.ts';
export { MailNotificationIds, decideMailNotifications } from './domain/mail_notification_policy.ts';
export { MailRuntime, MailOpenNote } from './state/mail_runtime.ts';
// Mail switches, connectors and the Google and Microsoft sign-ins.
export {
  MailFlags,
  MailFlagsStore,
  mailFlagsProvider,
  mailOAuthClientsProvider,
} from './state/mail_flags.ts';
export {
  backgroundConnectors,
  MailConnectors,
  mailConnectorsProvider,
  mailSignInWindowProvider,
  mailSocketConnectorProvider,
  type ConnectedAccount,
  type MailConnectorsOptions,
} from './state/mail_connectors.ts';
export { GoogleSignInCancelled } from './auth/google_auth.ts';
export { MicrosoftSignInCancelled } from './auth/microsoft_auth.ts';
// The chat list's mail rows and emails tab.
export { mailChatListOverrides } from './ui/home/chat_list_mail.tsx';

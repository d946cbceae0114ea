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

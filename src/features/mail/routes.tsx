// The mail pages: adding and reconnecting accounts, threads, messages and mail settings.
import type { FeatureRoute } from '../../ui/feature_route.tsx';
import { parseMessageId } from '../chats/index.ts';
import { AddKind, addKindOf } from './route_args.ts';

// The account screens, loaded on the first visit of one of them.
const _accountScreens = () => import('./ui/add_account/add_account_screens.tsx');

const _settingsScreens = () => import('./ui/settings/mail_settings_screen.tsx');

const _account = ({ params }: { params: Readonly<Record<string, string | undefined>> }) => ({
  accountId: params.id,
});

export const mailRoutes: readonly FeatureRoute[] = [
  {
    path: '/mail/add',
    title: (l10n) => l10n.emailAddAccount,
    load: async () => (await _accountScreens()).AddEmailAccountScreen,
  },
  {
    path: '/mail/add/disclosure/:kind',
    title: 'E-mail access',
    load: async () => (await _accountScreens()).EmailDisclosureScreen,
    args: ({ params, query }) => ({
      kind: addKindOf(params.kind, AddKind.google),
      hint: query.get('hint') ?? undefined,
    }),
  },
  {
    path: '/mail/add/imap',
    title: 'IMAP account',
    load: async () => (await import('./ui/setup/imap_setup_screen.tsx')).ImapSetupRoute,
    args: ({ query }) => ({
      gmailPreset: query.get('preset') === 'gmail',
      address: query.get('address') ?? undefined,
    }),
  },
  {
    path: '/mail/first-sync/:id',
    title: 'First sync',
    args: _account,
    load: async () => (await _accountScreens()).FirstSyncScreen,
  },
  {
    path: '/mail/admin',
    title: 'Admin approval',
    load: async () => (await _accountScreens()).AdminApprovalScreen,
    args: ({ query }) => ({
      accountId: undefined,
      kind: addKindOf(query.get('kind'), AddKind.m365),
      hint: query.get('hint') ?? undefined,
    }),
  },
  {
    path: '/mail/admin/:id',
    title: 'Admin approval',
    load: async () => (await _accountScreens()).AdminApprovalScreen,
    args: ({ params }) => ({ accountId: params.id, kind: AddKind.m365, hint: undefined }),
  },
  {
    path: '/mail/reconnect/:id',
    title: 'Reconnect',
    args: _account,
    load: async () => (await _accountScreens()).MailReconnectRoute,
  },
  {
    path: '/mail/:accountId/m/:messageId',
    title: 'E-mail',
    load: async () => (await import('./ui/viewer/mail_viewer_screen.tsx')).MailViewerRoute,
    args: ({ params }) => ({
      accountId: params.accountId,
      messageId: parseMessageId(params.messageId) ?? -1n,
    }),
  },
  {
    path: '/mail/:accountId/:senderKey',
    load: async () => (await import('./ui/thread/mail_thread_screen.tsx')).MailThreadScreen,
    args: ({ params }) => ({ accountId: params.accountId, senderKey: params.senderKey }),
  },
  {
    path: '/settings/email',
    title: 'E-mail',
    load: async () => (await _settingsScreens()).MailSettingsScreen,
  },
  {
    path: '/settings/email/:id',
    title: 'E-mail account',
    args: _account,
    load: async () => (await _settingsScreens()).MailAccountScreen,
  },
];

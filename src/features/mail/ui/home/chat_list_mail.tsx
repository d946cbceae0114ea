// The mail feature's side of the chat list: the mail state the list counts and merges, the sender
// rows of the merged list and the emails tab's body.
import { useMemo } from 'react';
import type { Override } from '../../../../core/providers/container.ts';
import {
  chatListMailProvider,
  chatListMailViewsProvider,
  type ChatListMail,
  type ChatListMailBodyProps,
  type ChatListMailRowProps,
  type ChatListMailState,
} from '../../../chats/index.ts';
import type { MailController } from '../../state/mail_controller.ts';
import { mailControllerProvider, type MailHomeState } from '../../state/mail_port.ts';
import { badgeSeedFor } from '../badge/mail_text.ts';
import { contactKey, useMailHome, type MailContact } from '../badge/use_mail.tsx';
import { EmailContactTile } from './email_contact_tile.tsx';
import { MailHomeBody } from './mail_home_parts.tsx';

export function chatListMailState(s: MailHomeState): ChatListMailState {
  return {
    loaded: s.loaded,
    accountCount: s.accounts.length,
    contacts: (s.contacts as readonly MailContact[]).map((c) => ({
      key: contactKey(c),
      accountId: c.accountId,
      lastAt: c.lastAt.getTime(),
    })),
    unreadContacts: s.unreadContacts,
    vaultReset: s.vaultReset,
  };
}

/** One sender row of the merged list, found by its key in the home state. */
function MergedMailRow({ contact, now, push }: ChatListMailRowProps) {
  const home = useMailHome();
  const byKey = useMemo(
    () => new Map(home.contacts.map((c) => [contactKey(c), c] as const)),
    [home.contacts],
  );
  const c = byKey.get(contact.key);
  return c === undefined ? null : <_Tile contact={c} now={now} push={push} />;
}

/** A sender's row with its account, looked up by id, and the account's badge seed. */
function _Tile({
  contact: c,
  now,
  push,
}: {
  contact: MailContact;
  now: number;
  push: (path: string) => void;
}) {
  const home = useMailHome();
  const account = home.accounts.find((a) => a.id === c.accountId);
  return (
    <EmailContactTile
      contact={c}
      account={account}
      badgeSeed={account !== undefined ? badgeSeedFor(account, home.accounts) : undefined}
      now={now}
      push={push}
    />
  );
}

function EmailsTabBody({ now, push }: ChatListMailBodyProps) {
  return (
    <MailHomeBody
      now={now}
      push={push}
      rowBuilder={(c) => <_Tile contact={c} now={now} push={push} />}
    />
  );
}

export const mailChatListOverrides: readonly Override[] = [
  chatListMailProvider.overrideWith((ref): ChatListMail => {
    const container = ref.container;
    let source: MailHomeState | undefined;
    let shown: ChatListMailState | undefined;
    const controller = () => {
      const n = container.read(mailControllerProvider.notifier);
      return 'sync' in n
        ? (n as unknown as Pick<MailController, 'sync' | 'clearNotice'>)
        : undefined;
    };
    return {
      get state() {
        const s = container.read(mailControllerProvider);
        if (s !== source || shown === undefined) {
          source = s;
          shown = chatListMailState(s);
        }
        return shown;
      },
      subscribe: (listener) => container.listen(mailControllerProvider, () => listener()),
      sync: async () => {
        await controller()?.sync('pull');
      },
      setVisible: (visible) => container.read(mailControllerProvider.notifier).setVisible(visible),
      clearNotice: () => void controller()?.clearNotice(),
    };
  }),
  chatListMailViewsProvider.overrideWithValue({ Row: MergedMailRow, EmailsBody: EmailsTabBody }),
];

// How the mail screens reach the signed-in mail controller and its readers.
import { useMemo } from 'react';
import { useProvider } from '../../../../core/providers/react_hooks.tsx';
import type { MailContact, MailItem } from '../../data/mail_store.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import type { MailController } from '../../state/mail_controller.ts';
import { mailControllerProvider, type MailHomeState } from '../../state/mail_port.ts';

/** The controller's operations that the mail screens call. */
export type MailScreenOps = Pick<
  MailController,
  | 'reply'
  | 'retry'
  | 'discard'
  | 'setRead'
  | 'markThreadRead'
  | 'withdrawNotification'
  | 'setMuted'
  | 'hideSender'
  | 'sync'
  | 'clearNotice'
  | 'dismissAlert'
>;

/** The live controller; undefined while signed out (the idle stand-in has no mail operations). */
export function useMailController(): MailScreenOps | undefined {
  const notifier = useProvider(mailControllerProvider.notifier);
  return 'reply' in notifier ? (notifier as unknown as MailScreenOps) : undefined;
}

/** The home state with the store's own record types, which the runtime hands out. */
export interface MailHomeView {
  readonly state: MailHomeState;
  readonly accounts: readonly MailAccount[];
  readonly contacts: readonly MailContact[];
}

export function useMailHome(): MailHomeView {
  const state = useProvider(mailControllerProvider);
  return useMemo(
    () => ({
      state,
      accounts: state.accounts,
      contacts: state.contacts as readonly MailContact[],
    }),
    [state],
  );
}

/** The key of one sender thread in lists: account id and sender key. */
export function contactKey(c: { accountId: string; senderKey: string }): string {
  return `${c.accountId}\u0000${c.senderKey}`;
}

export type { MailContact, MailItem };

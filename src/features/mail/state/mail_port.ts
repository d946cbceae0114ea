// What the root object, the chat list and the session use of the mail controller, behind
// providers that the first screen may import. The live controller comes with the signed-in
// overrides; until then the default is idle: signed out, no accounts, nothing to sync.
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import type { ServerConfig } from '../../../core/api/models/server_config.ts';
import type { MailAccountLike, MailContactLike } from './mail_engine_types.ts';

/** A text a mail server required be shown to the user (IMAP's `[ALERT]`), as it sent it. */
export interface MailServerAlert {
  readonly accountId: string;
  readonly text: string;
}

/** The mail home: accounts, sender threads and what this context syncs. */
export class MailHomeState {
  constructor(
    /** The first load has finished (also after a failed one). */
    readonly loaded: boolean,
    /** Mail data was wiped and the user has not dismissed the notice yet. */
    readonly vaultReset: boolean,
    readonly accounts: readonly MailAccountLike[],
    /** Threads of the listed accounts, newest first. */
    readonly contacts: readonly MailContactLike[],
    /** Accounts with a sync started by this controller. */
    readonly syncing: ReadonlySet<string>,
    /** Increased on every reload; the readers below re-read when it changes. */
    readonly revision: number,
    /** What mail servers required be shown to the user, until dismissed. */
    readonly alerts: readonly MailServerAlert[] = [],
  ) {}

  static readonly initial = new MailHomeState(false, false, [], [], new Set(), 0);
  static readonly signedOut = new MailHomeState(true, false, [], [], new Set(), 0);

  copyWith(changes: {
    accounts?: readonly MailAccountLike[];
    contacts?: readonly MailContactLike[];
    loaded?: boolean;
    revision?: number;
    syncing?: ReadonlySet<string>;
    vaultReset?: boolean;
    alerts?: readonly MailServerAlert[];
  }): MailHomeState {
    return new MailHomeState(
      changes.loaded ?? this.loaded,
      changes.vaultReset ?? this.vaultReset,
      changes.accounts ?? this.accounts,
      changes.contacts ?? this.contacts,
      changes.syncing ?? this.syncing,
      changes.revision ?? this.revision,
      changes.alerts ?? this.alerts,
    );
  }

  get hasAccounts(): boolean {
    return this.accounts.length > 0;
  }

  /** The number of threads with anything unread. */
  get unreadContacts(): number {
    return this.contacts.filter((c) => c.unread >= 1).length;
  }

  get anySyncing(): boolean {
    return this.syncing.size > 0;
  }

  account(id: string): MailAccountLike | undefined {
    return this.accounts.find((a) => a.id === id);
  }
}

/** The operations the shell, the chat list and the session call. */
export abstract class MailControllerPort extends Notifier<MailHomeState> {
  /**
   * Set while a signed-in controller lives: the background context reported changes of these
   * accounts (the screen-side port listener calls it).
   */
  static mailChangedHook: ((accountIds: readonly string[]) => void) | undefined;
  /**
   * Set while a signed-in controller lives: marks the thread of a notification tag read, for a
   * "mail_mark_read" press that no background context took.
   */
  static mailMarkReadHook: ((tag: string) => Promise<void>) | undefined;

  abstract onResumed(): Promise<void>;
  abstract onPaused(): Promise<void>;
  /** Each mail list calls it when it shows (true) and hides (false). */
  abstract setVisible(visible: boolean): void;
  /** Signs every account out and wipes all mail data; failures propagate. */
  abstract wipeForLogout(): Promise<void>;
}

/** The controller while no mail engine is bound: signed out, and every action does nothing. */
export class IdleMailController extends MailControllerPort {
  build(): MailHomeState {
    return MailHomeState.signedOut;
  }
  async onResumed(): Promise<void> {}
  async onPaused(): Promise<void> {}
  setVisible(): void {}
  async wipeForLogout(): Promise<void> {}
}

export const mailControllerProvider = notifierProvider<MailControllerPort>(
  () => new IdleMailController(),
  { name: 'mailControllerProvider' },
);

/** Stores the mail feature switches of a configuration in "mail.flags" for the background context. */
export const mailFlagsStoreProvider = provider<(config: ServerConfig) => Promise<void>>(
  () => async () => {},
  { name: 'mailFlagsStoreProvider' },
);

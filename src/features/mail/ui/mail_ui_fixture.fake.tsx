// Test helpers of the mail screens: records in the store's shapes, a controller that records the
// operations the screens call, and a container that renders a screen against them.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { asyncProvider, Notifier, ProviderContainer } from '../../../core/providers/container.ts';
import { ProviderScope } from '../../../core/providers/react_hooks.tsx';
import { sharedPrefsProvider } from '../../../core/providers/shared_providers.ts';
import { AppFrame } from '../../../ui/app_frame.tsx';
import type { MailContact, MailItem } from '../data/mail_store.ts';
import { MailAddress } from '../domain/mail_address.ts';
import { MailAccount, type MailAccountInit } from '../domain/mail_records.ts';
import { mailContactProvider, mailThreadProvider } from '../state/mail_controller_provider.ts';
import { MailHomeState, mailControllerProvider, type MailServerAlert } from '../state/mail_port.ts';
import { mailUserNameProvider } from './thread/mail_thread_model.ts';

export function account(id: string, init: Partial<MailAccountInit> = {}): MailAccount {
  return new MailAccount({
    id,
    provider: 'imap',
    address: `${id}@example.test`,
    createdAt: new Date(0),
    ...init,
  });
}

export function contact(fields: Partial<MailContact> = {}): MailContact {
  return {
    accountId: 'a1',
    senderKey: 'bob@example.com',
    from: new MailAddress('bob@example.com', 'Bob'),
    lastAt: new Date(2026, 2, 1, 10, 0),
    firstAt: new Date(2026, 2, 1, 9, 0),
    unread: 0,
    subject: 'Hello',
    snippet: 'the snippet',
    fromMe: false,
    hasAttachment: false,
    sendState: undefined,
    muted: false,
    remoteImages: false,
    ...fields,
  };
}

export function item(
  id: number,
  fields: Partial<Omit<MailItem, 'message'>> & {
    message?: Partial<MailItem['message']>;
  } = {},
): MailItem {
  const { message, ...rest } = fields;
  const receivedAt = rest.receivedAt ?? new Date(2026, 2, 1, 9, id);
  return {
    id,
    accountId: 'a1',
    remoteId: `r${id}`,
    senderKey: 'bob@example.com',
    receivedAt,
    isRead: false,
    isOutgoing: false,
    important: false,
    hasAttachments: false,
    sendState: undefined,
    sendAttempts: 0,
    nextAttemptAt: undefined,
    draft: undefined,
    text: undefined,
    ...rest,
    message: {
      remoteId: `r${id}`,
      from: new MailAddress('bob@example.com', 'Bob'),
      replyTo: [],
      to: [],
      cc: [],
      subject: `Subject ${id}`,
      snippet: `Snippet ${id}`,
      receivedAt,
      isRead: false,
      important: false,
      hasAttachments: false,
      references: [],
      hasUnsubscribe: false,
      isOutgoing: rest.isOutgoing ?? false,
      ...message,
    },
  };
}

/** A mail controller that holds a given home state and records each operation. */
export class RecordingMail extends Notifier<MailHomeState> {
  readonly calls: string[] = [];
  /** Threads whose notification was withdrawn, as "accountId:senderKey". */
  readonly withdrawn: string[] = [];
  visible = 0;
  replyResult: 'ok' | 'fail' = 'ok';
  readonly replies: { text: string; withSignature: boolean; target: number }[] = [];
  /** The sender of each reply, as "Name <address>" or the bare address. */
  readonly replyFrom: string[] = [];

  constructor(private readonly _initial: MailHomeState) {
    super();
  }
  build(): MailHomeState {
    return this._initial;
  }
  setState(next: MailHomeState): void {
    this.state = next;
  }
  async onResumed(): Promise<void> {}
  async onPaused(): Promise<void> {}
  async wipeForLogout(): Promise<void> {}
  setVisible(visible: boolean): void {
    this.visible += visible ? 1 : -1;
  }
  async reply(
    account: MailAccount,
    _attribution: unknown,
    target: MailItem,
    text: string,
    withSignature: boolean,
  ): Promise<MailItem> {
    this.replies.push({ text, withSignature, target: target.id });
    this.replyFrom.push(
      account.name !== undefined ? `${account.name} <${account.address}>` : account.address,
    );
    if (this.replyResult === 'fail') throw new Error('store closed');
    return target;
  }
  async retry(i: MailItem): Promise<void> {
    this.calls.push(`retry:${i.id}`);
  }
  async discard(i: MailItem): Promise<void> {
    this.calls.push(`discard:${i.id}`);
  }
  async setRead(i: MailItem, read: boolean): Promise<void> {
    this.calls.push(`setRead:${i.id}:${read}`);
  }
  async withdrawNotification(accountId: string, senderKey: string): Promise<void> {
    this.withdrawn.push(`${accountId}:${senderKey}`);
  }
  async markThreadRead(accountId: string, senderKey: string): Promise<void> {
    this.calls.push(`markThreadRead:${accountId}:${senderKey}`);
  }
  async setMuted(c: MailContact, muted: boolean): Promise<void> {
    this.calls.push(`setMuted:${c.senderKey}:${muted}`);
  }
  async hideSender(c: MailContact): Promise<void> {
    this.calls.push(`hideSender:${c.senderKey}`);
  }
  async sync(reason: string, options: { only?: ReadonlySet<string> } = {}): Promise<[]> {
    this.calls.push(`sync:${reason}:${[...(options.only ?? [])].join(',')}`);
    return [];
  }
  async clearNotice(): Promise<void> {
    this.calls.push('clearNotice');
  }
  dismissAlert(alert: { accountId: string; text: string }): void {
    this.calls.push(`dismissAlert:${alert.accountId}:${alert.text}`);
  }
}

export function homeState(fields: {
  loaded?: boolean;
  accounts?: readonly MailAccount[];
  contacts?: readonly MailContact[];
  syncing?: readonly string[];
  alerts?: readonly MailServerAlert[];
}): MailHomeState {
  return new MailHomeState(
    fields.loaded ?? true,
    false,
    fields.accounts ?? [],
    fields.contacts ?? [],
    new Set(fields.syncing ?? []),
    1,
    fields.alerts ?? [],
  );
}

export interface MailScreenMount {
  readonly mail: RecordingMail;
  readonly container: ProviderContainer;
}

/** Renders `ui` at `path` (matched by `route`) against the home state and one thread's rows. */
export function renderMail(
  ui: ReactNode,
  o: {
    state: MailHomeState;
    thread?: readonly MailItem[];
    threadContact?: MailContact;
    lang?: string;
    route?: string;
    path?: string;
    brightness?: 'light' | 'dark';
    userName?: string;
  },
): MailScreenMount & { view: ReturnType<typeof render> } {
  const mail = new RecordingMail(o.state);
  const container = new ProviderContainer({
    overrides: [
      mailControllerProvider.overrideWith(() => mail),
      sharedPrefsProvider.overrideWithValue(new FakeKeyValuePrefs()),
      mailThreadProvider.overrideWith(() => asyncProvider(async () => (o.thread ?? []) as never)),
      mailContactProvider.overrideWith(() => asyncProvider(async () => o.threadContact as never)),
      mailUserNameProvider.overrideWithValue(o.userName),
    ],
  });
  const view = render(
    <ProviderScope container={container}>
      <AppFrame lang={o.lang ?? 'en'} brightness={o.brightness ?? 'light'}>
        <MemoryRouter initialEntries={[o.path ?? '/']}>
          <Routes>
            <Route path={o.route ?? '/'} element={ui} />
            <Route path="*" element={<div data-testid="elsewhere" />} />
          </Routes>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
  return { mail, container, view };
}

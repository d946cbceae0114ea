// The mail feature's side of the chat list: the mail state the list counts and merges, the sender
// rows of the merged list and the emails tab's body.
import { useMemo } from 'react';
import type { Override, ProviderContainer } from '../../../../core/providers/container.ts';
import {
  anyLoadedLanguage,
  isLanguageCode,
  isLanguageLoaded,
  Locale,
  lookupAppLocalizations,
  type AppLocalizations,
} from '../../../../l10n/app_localizations.ts';
import { canonicalLanguageCode } from '../../../../l10n/locale.ts';
import { srOnly } from '../../../../ui/a11y.tsx';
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
import { MailArrivals } from './mail_arrivals.ts';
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

/**
 * The polite region that tells of new mail while the chat list shows mail (the all and emails
 * tabs). It is the mail feature's own: it stays in the document while the list shows mail, so
 * that its texts are read, and speaks the page's language.
 */
class _ArrivalsRegion {
  private readonly _element = document.createElement('div');
  private readonly _arrivals = new MailArrivals();
  private readonly _stop: () => void;
  private _put: ReturnType<typeof setTimeout> | undefined;
  private _clear: ReturnType<typeof setTimeout> | undefined;

  constructor(container: ProviderContainer) {
    const e = this._element;
    e.dataset['testid'] = 'mailArrivals';
    e.setAttribute('role', 'status');
    e.setAttribute('aria-live', 'polite');
    e.setAttribute('aria-atomic', 'true');
    Object.assign(e.style, srOnly);
    document.body.append(e);
    const look = (state: MailHomeState) => {
      const lines = this._arrivals.take(state, _pageL10n());
      if (lines.length > 0) this._say(lines.join('\n'));
    };
    look(container.read(mailControllerProvider));
    this._stop = container.listen(mailControllerProvider, (_before, state) => look(state));
  }

  private _say(text: string): void {
    clearTimeout(this._put);
    clearTimeout(this._clear);
    // Emptied first, so that the same words twice in a row are read twice.
    this._element.textContent = '';
    this._put = setTimeout(() => (this._element.textContent = text), 50);
    this._clear = setTimeout(() => (this._element.textContent = ''), 5_000);
  }

  dispose(): void {
    this._stop();
    clearTimeout(this._put);
    clearTimeout(this._clear);
    this._element.remove();
  }
}

/** The catalogue of the page's language, the one the screens show (it is loaded with them). */
function _pageL10n(): AppLocalizations {
  const code = canonicalLanguageCode(document.documentElement.lang || 'en');
  const shown = isLanguageCode(code) && isLanguageLoaded(code) ? code : anyLoadedLanguage();
  return lookupAppLocalizations(Locale.language(shown ?? 'en'));
}

export const mailChatListOverrides: readonly Override[] = [
  chatListMailProvider.overrideWith((ref): ChatListMail => {
    const container = ref.container;
    let source: MailHomeState | undefined;
    let shown: ChatListMailState | undefined;
    let region: _ArrivalsRegion | undefined;
    ref.onDispose(() => region?.dispose());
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
      setVisible: (visible) => {
        container.read(mailControllerProvider.notifier).setVisible(visible);
        if (visible) region ??= new _ArrivalsRegion(container);
        else {
          region?.dispose();
          region = undefined;
        }
      },
      clearNotice: () => void controller()?.clearNotice(),
    };
  }),
  chatListMailViewsProvider.overrideWithValue({ Row: MergedMailRow, EmailsBody: EmailsTabBody }),
];

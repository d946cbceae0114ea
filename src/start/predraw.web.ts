// A returning user's chat list, drawn from the local store while the app's framework loads. It
// goes through the tab's store worker, the one the app then uses, and reads only what the store
// holds. It draws only where it can show exactly what the list's first page will show: on the
// chats or the merged filter without mail, with nothing queued in the outbox; anywhere else the
// app draws the list itself as before. The list screen takes the rows' place (see
// chats_screen.tsx), and a tap on a row meanwhile opens that chat once it has.
import { WebAppFiles } from '../core/platform/files.web.ts';
import { WebKeyValuePrefs } from '../core/platform/prefs.web.ts';
import { WebSqlEngine } from '../core/platform/sql.web.ts';
import type { SecureStore } from '../core/storage/secure_store.ts';
import {
  loadLanguage,
  lookupAppLocalizations,
  resolveLanguage,
} from '../l10n/app_localizations.ts';
import type { AppLocalizations } from '../l10n/catalogue.ts';
import { Locale } from '../l10n/locale.ts';
import { browserLocales } from '../app/device_locales.web.ts';
import { css, cssAt, withOpacity } from '../ui/color.ts';
import { ChatColors, Palette } from '../ui/palette.ts';
import { prepareListTimes } from '../ui/format.ts';
import { fontFamily } from '../ui/theme_fonts.ts';
import { installSheet } from '../ui/style_sheet.ts';
import { isRtlLanguage } from '../ui/rtl.ts';
import { ChatStore } from '../features/chats/data/local/chat_store.ts';
import { compareConversations } from '../features/chats/state/chat_order.ts';
import { conversationRow } from '../features/chats/ui/list/conversation_row.ts';
import { listFacesText, loadListFaces } from '../features/chats/ui/list/list_faces.web.ts';
import { installListSheet, listVars } from '../features/chats/ui/list/list_sheet.ts';
import { homeNavPx, predrawnLayerId, predrawnLayerWanted } from '../ui/predrawn_layer.web.ts';
import { themePrefKey } from '../features/settings/state/app_settings.ts';
import { HomeTab, homeTabPrefKey, homeTabs } from '../features/chats/ui/list/chat_list_sources.ts';
import { MAIL_VAULT_KEY } from '../features/mail/data/mail_vault.ts';
import { predrawnRow, rowButtonLook } from './predraw_rows.web.ts';

/** The rows the list's first page reads from the store. */
const _firstPageRows = 30;
/** The rows the list's first pass draws (chats_screen.tsx). */
const _firstPassRows = 14;
/** A row is never less tall than its avatar with its ring's room (63 px) and its padding. */
const _rowMinPx = 83;

// What the page's base styles and the toolkit's button give the list's own rows.
const _rowBase = `#${predrawnLayerId}{box-sizing:border-box;font-weight:400;font-size:1rem;line-height:1.5;-webkit-font-smoothing:antialiased}
#${predrawnLayerId} *{box-sizing:inherit}
#${predrawnLayerId} .zl-row{${rowButtonLook}}`;

function _box(style: Partial<CSSStyleDeclaration>, ...children: (Node | string)[]): HTMLElement {
  const el = document.createElement('div');
  Object.assign(el.style, style);
  el.append(...children);
  return el;
}

/**
 * The list screen's header as an empty bar of its height: its search pill and filter are laid
 * out unseen with the same texts and sizes, so that the bar is as tall as the screen's own in any
 * language and text size, and the screen's header then fills it in place.
 */
function _headerRoom(l10n: AppLocalizations, tab: HomeTab, p: Palette): HTMLElement {
  const icon = (size: number) => _box({ width: `${size}px`, height: `${size}px`, flexShrink: '0' });
  const pill = _box(
    {
      display: 'flex',
      alignItems: 'center',
      minHeight: '44px',
      padding: '0 16px',
      gap: '10px',
      border: '1px solid transparent',
      fontSize: '0.9375rem',
      // The toolkit's buttons keep the browser's own line height.
      lineHeight: 'normal',
    },
    icon(20),
    _box({ minWidth: '0', padding: '8px 0', overflowWrap: 'anywhere' }, l10n.searchUsersHint),
  );
  const labels: Record<string, string> = {
    all: l10n.homeTabAll,
    chats: l10n.homeTabChats,
    emails: l10n.homeTabEmails,
  };
  const tabs = _box(
    { display: 'flex', padding: '3px', border: '1px solid transparent' },
    ...Object.entries(labels).map(([t, label]) =>
      _box(
        {
          flex: '1 1 0',
          minWidth: '0',
          minHeight: '34px',
          display: 'flex',
          flexWrap: 'wrap',
          alignItems: 'center',
          alignContent: 'center',
          justifyContent: 'center',
          padding: '2px 4px',
          gap: '4px',
          fontSize: '0.8125rem',
          lineHeight: 'normal',
          fontWeight: t === tab ? '700' : '500',
        },
        icon(16),
        _box({ minWidth: '0', overflowWrap: 'anywhere' }, label),
      ),
    ),
  );
  return _box(
    {
      flexShrink: '0',
      padding: '0 16px 12px',
      backgroundColor: cssAt(p.background, 0.94),
      borderBottom: `0.6px solid ${cssAt(p.outline, 0.5)}`,
    },
    _box(
      { visibility: 'hidden' },
      _box({ minHeight: '56px' }),
      pill,
      _box({ height: '8px' }),
      tabs,
    ),
  );
}

/** Draws the rows, or nothing; never fails. */
export async function predraw(secure: SecureStore, userId: string): Promise<void> {
  let store: ChatStore | undefined;
  try {
    const sql = new WebSqlEngine();
    // The first page and the outbox are read with the open: they are all it reads.
    const opening = ChatStore.open(
      secure,
      userId,
      false,
      { sql, files: new WebAppFiles() },
      { firstPage: true, outbox: true },
    );
    // Mail is kept only with its keys: without them there is no mail to merge. Asking the store
    // for the mail database's size instead would copy the whole file out of the pool to measure it.
    const prefsOpening = WebKeyValuePrefs.open();
    // The language and the platform's date formatting are made ready while the store opens: the
    // page's first date format loads the locale's data, which took longer than drawing the rows.
    const texts = prefsOpening.then(async (prefs) => {
      const lang = resolveLanguage(prefs, browserLocales());
      await loadLanguage(lang);
      const l10n = lookupAppLocalizations(Locale.language(lang));
      // The brand font's faces of the language's script, which the page has fetched, are made
      // ready too: a face is loaded only once a layout asks for it, and the rows' first layout
      // would draw them in a fallback font and then again when it swapped in.
      loadListFaces(listFacesText(l10n));
      prepareListTimes(lang, Date.now());
      return { lang, l10n };
    });
    // Settled at once, so that an early return below leaves no failure unhandled.
    texts.catch(() => undefined);
    const [prefs, opened, mailKept] = await Promise.all([
      prefsOpening,
      opening,
      secure.read(MAIL_VAULT_KEY).then(
        (v) => v !== undefined,
        () => true,
      ),
    ]);
    store = opened;
    if (store === undefined) return;
    const tab = homeTabs.find((t) => t === prefs.getString(homeTabPrefKey)) ?? HomeTab.all;
    // The merged filter would interleave mail senders, which the store here does not hold.
    if (tab === HomeTab.emails || (tab === HomeTab.all && mailKept)) return;
    const [stored, outbox, { lang, l10n }] = await Promise.all([
      store.loadConversations({ limit: _firstPageRows }),
      store.loadOutbox(),
      texts,
    ]);
    if (stored.length === 0 || outbox.length > 0) return;
    const theme = prefs.getString(themePrefKey);
    const dark =
      theme === 'dark' ||
      (theme !== 'light' && globalThis.matchMedia('(prefers-color-scheme: dark)').matches);
    const p = dark ? Palette.dark : Palette.light;
    const chat = dark ? ChatColors.dark : ChatColors.light;
    const rtl = isRtlLanguage(lang);
    const previews = new Map(
      stored.flatMap(({ conversation, content }) =>
        conversation.lastMessage !== undefined && content !== undefined
          ? [[conversation.lastMessage.id, content] as const]
          : [],
      ),
    );
    const state = { previews, isTyping: () => false };
    const now = Date.now();
    // The first page in the list's order, as far as the screen shows it: the layer does not
    // scroll, and the list takes its place before it could.
    const shown = Math.max(_firstPassRows, Math.ceil(globalThis.innerHeight / _rowMinPx));
    const rows = stored
      .map((s) => s.conversation)
      .sort(compareConversations)
      .slice(0, shown)
      .map((c) => ({
        row: conversationRow(c, state, userId, undefined, l10n, lang, now),
        peerId: c.peer.id,
        online: c.peer.online ?? false,
      }));
    const path = globalThis.location.pathname;
    if ((path !== '/' && path !== '/chats') || !predrawnLayerWanted()) return;
    // As the app's frame sets them: the language picks the fonts for its script.
    document.documentElement.lang = lang;
    document.documentElement.dir = rtl ? 'rtl' : 'ltr';
    installListSheet();
    installSheet('predrawn-rows', _rowBase);
    const layer = document.createElement('div');
    layer.id = predrawnLayerId;
    layer.setAttribute('aria-busy', 'true');
    Object.assign(layer.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1',
      display: 'flex',
      flexDirection: 'column',
      backgroundColor: css(p.background),
      color: css(p.text),
      fontFamily,
    });
    for (const [name, value] of Object.entries(listVars(p))) layer.style.setProperty(name, value);
    const header = _headerRoom(l10n, tab, p);
    const list = document.createElement('div');
    Object.assign(list.style, { flex: '1', minHeight: '0', overflow: 'hidden' });
    for (const row of rows) list.append(predrawnRow(row, l10n, lang, p, chat));
    const nav = document.createElement('div');
    Object.assign(nav.style, {
      flexShrink: '0',
      boxSizing: 'content-box',
      height: `${homeNavPx}px`,
      paddingBottom: 'env(safe-area-inset-bottom)',
      backgroundColor: css(p.surface),
      borderTop: `0.6px solid ${css(withOpacity(p.outline, 0.7))}`,
    });
    // A tap is kept for the list screen, which opens that chat as it takes over.
    const keep = (event: Event) => {
      const target = event.target instanceof Element ? event.target.closest('.zl-row') : null;
      const id = target instanceof HTMLElement ? target.dataset.conversation : undefined;
      if (id !== undefined) layer.dataset.open = id;
    };
    list.addEventListener('click', keep);
    list.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') keep(event);
    });
    layer.append(header, list, nav);
    document.body.append(layer);
  } catch {
    // The app draws the list itself.
  } finally {
    await store?.close().catch(() => undefined);
  }
}

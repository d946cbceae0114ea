// What assistive technology needs beyond the visible screen: text only a screen reader reads, and
// a polite live region that says a text once.
import { useEffect, useRef, useState, type CSSProperties } from 'react';

/** Text for screen readers only: laid out nowhere, still read. */
export const srOnly: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};

export interface Announcement {
  readonly text: string;
  /** Tells two announcements of the same text apart. */
  readonly key: number;
}

/**
 * A polite live region. The region stays in the document while the screen lives (a region that
 * appears together with its text is not read); each announcement replaces the last one and is
 * cleared a moment later, so that re-renders never repeat it.
 */
export function LiveAnnouncer({
  announcement,
  testId,
}: {
  announcement: Announcement | undefined;
  testId?: string;
}) {
  const [text, setText] = useState('');
  const shown = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (announcement === undefined || announcement.key === shown.current) return;
    shown.current = announcement.key;
    // Emptied first, so that the same words twice in a row are read twice.
    setText('');
    const put = setTimeout(() => setText(announcement.text), 50);
    const clear = setTimeout(() => setText(''), 5_000);
    return () => {
      clearTimeout(put);
      clearTimeout(clear);
    };
  }, [announcement]);
  return (
    <div data-testid={testId} role="status" aria-live="polite" aria-atomic="true" style={srOnly}>
      {text}
    </div>
  );
}

// How the user last reached the app: a keyboard, or a pointer (touch, pen, mouse). Chromium draws
// a focus ring on an element the app itself focuses before any tap since the page opened (the app
// start, a page opened from a notification) and keeps it on the screens that follow; the ring is
// for keyboards.
let _keyboardLast = false;
let _watching = false;
const quietFocusAttribute = 'data-quiet-focus';

function _watchModality(): void {
  if (_watching || typeof document === 'undefined') return;
  _watching = true;
  document.addEventListener('keydown', () => (_keyboardLast = true), true);
  document.addEventListener('pointerdown', () => (_keyboardLast = false), true);
}

/**
 * Moves the focus where the app wants it. Unless a key came last the element does not match
 * `:focus-visible`, and where the browser ignores that wish the theme hides the ring of the mark
 * until the element loses the focus; after a key it shows as usual.
 */
export function focusByApp(element: HTMLElement): void {
  _watchModality();
  if (_keyboardLast) element.removeAttribute(quietFocusAttribute);
  else {
    element.setAttribute(quietFocusAttribute, '');
    element.addEventListener('blur', () => element.removeAttribute(quietFocusAttribute), {
      once: true,
    });
  }
  element.focus({ preventScroll: true, ...(_keyboardLast ? {} : { focusVisible: false }) });
}

/** How long a new screen's heading is looked for before the title falls back to the app's name. */
const _headingWaitMs = 10_000;

/** The element of the screen on top: a pushed page, or the shown tab of the home shell. */
function _topScreen(): HTMLElement | null {
  const pages = document.querySelectorAll<HTMLElement>('[data-testid="page"]:not([inert])');
  const page = pages.item(pages.length - 1) as HTMLElement | null;
  if (page !== null) return page;
  return document.querySelector<HTMLElement>(
    '[data-testid="homeShell"]:not([inert]) [data-testid^="tab-"]:not([inert])',
  );
}

function _headingOf(screen: HTMLElement): HTMLElement | null {
  return screen.querySelector<HTMLElement>('h1') ?? screen.querySelector<HTMLElement>('h2');
}

// Tab changes inside the home shell count as screen changes without moving the focus.
let _tabChanges = 0;
const _tabListeners = new Set<() => void>();

/** The home shell showed another tab. */
export function screenTabChanged(): void {
  _tabChanges++;
  for (const listener of _tabListeners) listener();
}

/**
 * Follows the screen on top: the document title becomes its heading, a polite region says it,
 * and the focus, when the new screen did not take it, moves to that heading (and not to the body).
 * `screenKey` changes with every navigation.
 */
export function ScreenAnnouncer({
  screenKey,
  titleOf,
  fallbackTitle,
}: {
  screenKey: string;
  titleOf: (heading: string) => string;
  fallbackTitle: string;
}) {
  const [announcement, setAnnouncement] = useState<Announcement | undefined>(undefined);
  const [tabs, setTabs] = useState(_tabChanges);
  useEffect(() => {
    _watchModality();
    const listener = () => setTabs(_tabChanges);
    _tabListeners.add(listener);
    return () => void _tabListeners.delete(listener);
  }, []);
  const seenTabs = useRef(tabs);
  const latest = useRef({ titleOf, fallbackTitle });
  latest.current = { titleOf, fallbackTitle };

  useEffect(() => {
    const tabOnly = tabs !== seenTabs.current;
    seenTabs.current = tabs;
    let frame = 0;
    let tries = 0;
    const started = performance.now();
    // The page's code and data may come later, by seconds on a busy device: after a moment the
    // title falls back to the app's name, and the heading is still looked for a while, so that a
    // screen that arrives late is titled and greeted all the same.
    const look = () => {
      const screen = _topScreen();
      const heading = screen === null ? null : _headingOf(screen);
      const named = screen?.dataset.screenTitle !== undefined;
      const waiting = screen === null || heading === null;
      if (waiting && !(named && tries >= 90) && performance.now() - started < _headingWaitMs) {
        if (tries++ === 90) document.title = latest.current.fallbackTitle;
        frame = requestAnimationFrame(look);
        return;
      }
      const text = (screen?.dataset.screenTitle ?? heading?.textContent ?? '').trim();
      document.title = text === '' ? latest.current.fallbackTitle : latest.current.titleOf(text);
      if (text !== '') setAnnouncement((last) => ({ text, key: (last?.key ?? 0) + 1 }));
      if (tabOnly || screen === null || heading === null) return;
      const active = document.activeElement;
      const inside = active !== null && active !== document.body && screen.contains(active);
      const inDialog = active?.closest('[role="dialog"], [role="alertdialog"]') != null;
      if (inside || inDialog) return;
      // A screen may name the control that greets the user (its heading may be unseen).
      const greeter = screen.querySelector<HTMLElement>('[data-screen-focus]');
      if (greeter !== null) {
        focusByApp(greeter);
        return;
      }
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      focusByApp(heading);
    };
    frame = requestAnimationFrame(look);
    return () => cancelAnimationFrame(frame);
  }, [screenKey, tabs]);

  return <LiveAnnouncer announcement={announcement} testId="screenAnnouncer" />;
}

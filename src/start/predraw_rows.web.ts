// The chat list's rows drawn with the DOM alone, before the framework has loaded: the same classes
// as the list's tiles (list_sheet.ts) and the same avatar, marks and badge, so that the framework's
// rows take their place without a visible change. Texts go in as text, never as markup: names and
// previews come from peers.
import { css } from '../ui/color.ts';
import { avatarColorsFor, avatarInitials } from '../ui/format.ts';
import type { Palette, ChatColors } from '../ui/palette.ts';
import { fontFamily } from '../ui/theme_fonts.ts';
import type { AppLocalizations } from '../l10n/catalogue.ts';
import { statusIconChoice } from '../features/chats/domain/message_status.ts';
import {
  conversationRowLabel,
  unreadBadgeText,
  type ConversationRow,
} from '../features/chats/ui/list/conversation_row.ts';

const _svgNs = 'http://www.w3.org/2000/svg';

/** What the toolkit's button gives the list's own rows, for rows drawn without it. */
export const rowButtonLook =
  'position:relative;background-color:transparent;outline:0;border:0;cursor:pointer;user-select:none;vertical-align:middle;text-decoration:none;color:inherit;-webkit-tap-highlight-color:transparent';

/** The glyphs the rows use, as the icon components draw them on their 24-unit grid. */
const _glyphs: Readonly<Record<string, readonly (readonly [string, Record<string, string>])[]>> = {
  timer: [
    ['circle', { cx: '12', cy: '13.5', r: '7.5' }],
    ['path', { d: 'M12 9.5v4l2.5 2M9.5 2.5h5M18.5 6l1.5-1.5' }],
  ],
  'pin-outline': [['path', { d: 'M9 3h6l-1 6 3.5 3.5v1.5h-11v-1.5L10 9zM12 14v7' }]],
  'notifications-off': [
    ['path', { d: 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15zM10 20.5a2 2 0 0 0 4 0' }],
    ['path', { d: 'M4 4l16 16' }],
  ],
  clock: [
    ['circle', { cx: '12', cy: '12', r: '8.5' }],
    ['path', { d: 'M12 7.5V12l3 2' }],
  ],
  errorOutline: [
    ['circle', { cx: '12', cy: '12', r: '9' }],
    ['path', { d: 'M12 7.5v5.5M12 16.5v.01' }],
  ],
  singleTick: [['path', { d: 'M5 12.5l4.5 4.5L19 7.5' }]],
  doubleTick: [['path', { d: 'M2.5 12.5L7 17l9.5-9.5M11 16l1 1 9.5-9.5' }]],
};

function _el(tag: string, className?: string, testId?: string): HTMLElement {
  const el = document.createElement(tag);
  if (className !== undefined) el.className = className;
  if (testId !== undefined) el.dataset.testid = testId;
  return el;
}

function _svg(glyph: string, size: number, color: string, strokeWidth: number): SVGSVGElement {
  const svg = document.createElementNS(_svgNs, 'svg');
  const attrs: Record<string, string> = {
    width: String(size),
    height: String(size),
    viewBox: '0 0 24 24',
    fill: 'none',
    stroke: 'currentColor',
    'stroke-width': String(strokeWidth),
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    'aria-hidden': 'true',
    focusable: 'false',
    'data-icon': glyph,
  };
  for (const [k, v] of Object.entries(attrs)) svg.setAttribute(k, v);
  svg.style.color = color;
  svg.style.display = 'block';
  for (const [tag, shape] of _glyphs[glyph] ?? []) {
    const part = document.createElementNS(_svgNs, tag);
    for (const [k, v] of Object.entries(shape)) part.setAttribute(k, v);
    svg.append(part);
  }
  return svg;
}

function _mark(testId: string, label: string, glyph: string, color: string): HTMLElement {
  const mark = _el('span', 'zl-mark', testId);
  mark.setAttribute('role', 'img');
  mark.setAttribute('aria-label', label);
  const icon = _svg(glyph, 15, color, 1.9);
  icon.style.flexShrink = '0';
  mark.append(icon);
  return mark;
}

function _avatar(name: string, seed: string, ring: boolean, p: Palette): HTMLElement {
  const r = 27;
  const g = 2.5;
  const [c1, c2] = avatarColorsFor(seed);
  // Each style set on its own parses and invalidates once; a screenful of avatars is on the way to
  // the first paint, so every element gets its styles in one declaration list.
  const circle = _el('div');
  // As the app's avatar shows it: its right-to-left styles mirror the corner it names, so that it
  // runs to the bottom right in either direction.
  circle.style.cssText = `position:relative;width:${2 * r}px;height:${2 * r}px;border-radius:50%;overflow:hidden;background-image:linear-gradient(to bottom right, ${css(c1)}, ${css(c2)});display:grid;place-items:center;flex-shrink:0`;
  const initials = _el('span');
  initials.setAttribute('aria-hidden', 'true');
  initials.style.cssText = `margin:0;color:#ffffff;font-size:${0.72 * r}px;font-weight:500;line-height:1;font-family:${fontFamily}`;
  initials.textContent = avatarInitials(name);
  circle.append(initials);
  const outer = _el('div');
  if (!ring) {
    outer.style.cssText = `display:inline-block;padding:${1.8 * g}px`;
    outer.append(circle);
    return outer;
  }
  outer.style.cssText = `display:inline-block;padding:${g}px;border-radius:50%;background-image:conic-gradient(#19e6fe, #8bfbfd, #19e6fe)`;
  const gap = _el('div');
  gap.style.cssText = `padding:${0.8 * g}px;border-radius:50%;background-color:${css(p.background)}`;
  gap.append(circle);
  outer.append(gap);
  return outer;
}

export interface PredrawnRowInput {
  readonly row: ConversationRow;
  readonly peerId: string;
  readonly online: boolean;
}

/** One row as the list's tile draws it, with its conversation id for a tap. */
export function predrawnRow(
  { row, peerId, online }: PredrawnRowInput,
  l10n: AppLocalizations,
  lang: string,
  p: Palette,
  chat: ChatColors,
): HTMLElement {
  let rowClass = 'zl-row';
  if (row.unread) rowClass += ' zl-unread';
  if (row.muted) rowClass += ' zl-muted';
  const el = _el('div', rowClass, `conv-${row.id}`);
  el.setAttribute('role', 'button');
  // The list's own rows name themselves the same way; these rows draw no schedule mark.
  el.setAttribute('aria-label', conversationRowLabel(row, l10n, false));
  el.tabIndex = 0;
  el.dataset.conversation = row.id;
  const secondary = css(p.textMuted);

  const main = _el('div', 'zl-main');
  const top = _el('div', 'zl-top');
  const name = _el('span', 'zl-name', 'convName');
  name.textContent = row.name;
  top.append(name);
  if (row.time !== undefined) {
    const time = _el('span', 'zl-time', 'convTime');
    time.textContent = row.time;
    top.append(time);
  }
  const bottom = _el('div', 'zl-bottom');
  if (row.timer)
    bottom.append(_mark(`disappearing-${row.id}`, l10n.disappearingTitle, 'timer', secondary));
  if (row.status !== undefined) {
    const choice = statusIconChoice(row.status, false);
    const color = choice.takesGivenColour
      ? secondary
      : css(
          choice.tone === 'tick'
            ? chat.outgoingMeta
            : choice.tone === 'readTick'
              ? chat.readTick
              : p.error,
        );
    const status = _el('span', undefined, choice.key);
    status.setAttribute('role', 'img');
    status.setAttribute('aria-label', choice.label);
    status.style.display = 'inline-flex';
    status.append(_svg(choice.glyph, 16, color, 2));
    bottom.append(status);
  }
  const preview = _el('span', row.typing ? 'zl-preview zl-typing' : 'zl-preview', 'convPreview');
  preview.textContent = row.preview;
  bottom.append(preview);
  if (row.pinned) bottom.append(_mark(`pinned-${row.id}`, l10n.pinned, 'pin-outline', secondary));
  if (row.muted) {
    bottom.append(_mark(`muted-${row.id}`, l10n.muted, 'notifications-off', secondary));
  }
  if (row.unread) {
    const badge = _el('span', row.muted ? 'zl-badge zl-muted' : 'zl-badge', 'unreadBadge');
    badge.textContent = unreadBadgeText(row.unreadCount, lang);
    badge.setAttribute('role', 'img');
    badge.setAttribute('aria-label', l10n.unreadCount(row.unreadCount));
    bottom.append(badge);
  }
  main.append(top, bottom);
  el.append(_avatar(row.name, peerId, online, p), main);
  return el;
}

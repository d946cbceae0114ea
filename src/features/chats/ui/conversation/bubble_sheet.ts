// The conversation rows' look as one style sheet of fixed classes. A long conversation mounts many
// rows while it scrolls: a class costs one attribute where inline styles are set property by
// property on every element, and fixed rules let the browser share the rows' computed styles. The
// colours come in as custom properties set once on the list (`bubbleVars`); the corners use
// logical properties, so right-to-left text mirrors them by itself.
// A row keeps sideways drags from the browser's panning only where a touch screen can make one,
// and every element in it states the rule itself, which changes no element's panning: Chromium
// keeps each element that only inherits a touch-action other than auto until a full collection
// and walks them all then, some ten milliseconds of its pause after a quick scroll on a slow CPU.
import { css, cssAt, cssGradient, readableOn } from '../../../../ui/color.ts';
import type { ChatColors, Palette } from '../../../../ui/palette.ts';
import { installSheet } from '../../../../ui/style_sheet.ts';
import { fontFamily } from '../../../../ui/theme_fonts.ts';

const _rules = `
.zc-list{outline:none}
.zc-list:focus-visible{outline:2px solid;outline-offset:-2px}
.zc-row{display:flex;flex-direction:column;width:100%}
@keyframes zc-enter{from{opacity:0;transform:translateY(6px)}}
.zc-enter>:not(.zc-aside){animation:zc-enter 180ms cubic-bezier(0.2,0.8,0.2,1)}
@media (any-pointer:coarse){.zc-swipe,.zc-swipe *{touch-action:pan-y}}
.zc-swipe[data-moving]{position:relative}
.zc-swipe[data-moving]>:last-child{position:relative;transform:translateX(var(--zc-pull,0))}
.zc-line{display:flex;flex-direction:column;align-items:flex-start;padding:1.5px 10px}
.zc-line.zc-first{padding-top:6px}
.zc-line.zc-mine{align-items:flex-end}
.zb{display:flex;flex-direction:column;min-width:0;--zb-t:10px;--zb-b:10px;box-sizing:border-box;max-width:var(--zb-max,78%);border-radius:22px;transition:border-radius 250ms;padding:8px 12px 6px;user-select:none;-webkit-user-select:none;-webkit-touch-callout:none;--zb-text:var(--zb-in-text);--zb-meta:var(--zb-in-meta);--zb-accent:var(--zb-in-accent);background-color:var(--zb-in-fill);border:1px solid var(--zb-in-border);box-shadow:var(--zb-in-shadow)}
.zb.zb-first{--zb-t:22px}
.zb.zb-last{--zb-b:6px}
.zb:not(.zb-mine){border-start-start-radius:var(--zb-t);border-end-start-radius:var(--zb-b)}
.zb.zb-mine{border-start-end-radius:var(--zb-t);border-end-end-radius:var(--zb-b);--zb-text:var(--zb-out-text);--zb-meta:var(--zb-out-meta);--zb-accent:var(--zb-out-accent);background-color:transparent;background-image:var(--zb-out-fill);border:0;box-shadow:var(--zb-out-shadow)}
.zb.zb-media{padding:4px}
.zb[data-highlighted="true"]{position:relative}
.zb-glow{position:absolute;inset:0;border-radius:inherit;pointer-events:none;background-color:var(--zb-in-glow)}
.zb-mine>.zb-glow{background-color:var(--zb-out-glow)}
.zb-sr{position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip-path:inset(50%);white-space:nowrap;border:0}
.zb-fwd{display:flex;align-items:center;gap:4px;color:var(--zb-meta)}
.zb-fwd>span{font-size:0.75rem;font-style:italic}
.zb-body{align-self:flex-start;max-width:100%}
.zb-meta{align-self:flex-end;display:flex;align-items:center;gap:3px;margin-top:2px;color:var(--zb-meta);font-size:0.6875rem;line-height:1.4}
.zb-mark{font-size:1rem;line-height:1.5}
.zb-media .zb-meta{padding-inline:6px}
.zb-text{display:block;white-space:pre-wrap;overflow-wrap:anywhere;color:var(--zb-text);font-size:1rem;line-height:1.45}
.zb-text.zb-big{font-size:2.5rem;line-height:1.2}
.zb-link{color:var(--zb-accent);font-weight:500;text-decoration-color:color-mix(in srgb,var(--zb-accent) 70%,transparent)}
.zb-notice{display:flex;align-items:center;gap:6px;color:var(--zb-meta)}
.zb-notice>span{font-size:0.9375rem;font-style:italic}
.zb-pills{margin-top:-6px;padding-inline:10px;z-index:1}
.zb-failed{display:flex;align-items:center;gap:4px;margin-top:4px;cursor:pointer;color:var(--zb-error);font-size:0.75rem}
.zc-day{display:flex;justify-content:center;padding-top:8px;padding-bottom:8px}
.zc-day>span{margin:0;font-family:${fontFamily};font-size:0.75rem;font-weight:600;line-height:1.5;padding:3.2px 12px;border-radius:12px}
.zc-safe{display:flex;justify-content:center;padding:12px 24px}
.zc-safe>div{display:flex;align-items:center;gap:8px;padding:8px 12px;max-width:340px;border-radius:14px;border-width:1px;border-style:solid}
.zc-lock{width:24px;height:24px;border-radius:50%;flex-shrink:0;display:grid;place-items:center}
.zc-safe p{margin:0;font-family:${fontFamily};font-size:0.75rem;font-weight:400;line-height:1.5;min-width:0;overflow-wrap:anywhere}
.zc-round{position:relative;width:48px;height:48px;border-radius:50%;display:grid;place-items:center;cursor:pointer;border-width:1px;border-style:solid;padding:0}
.zc-badge{position:absolute;top:-6px;inset-inline-end:-4px}
`;

/** Puts the sheet into the page once; the rows call it as they are drawn. */
export function installBubbleSheet(): void {
  installSheet('conversation', _rules);
}

/** The colours and bounds the rows read, as custom properties for the list's container. */
export function bubbleVars(
  cc: ChatColors,
  p: Palette,
  width: number,
): Readonly<Record<`--${string}`, string>> {
  return {
    '--zb-max': `${Math.round(width * 0.78)}px`,
    '--zb-out-text': css(cc.outgoingText),
    '--zb-out-meta': css(cc.outgoingMeta),
    '--zb-out-accent': css(cc.outgoingControl),
    '--zb-out-fill': cssGradient(cc.outgoingGradient),
    '--zb-out-shadow': `0 4px 14px ${cssAt(cc.bubbleGlow, 0.35)}`,
    '--zb-out-glow': cssAt(cc.outgoingControl, 0.28),
    '--zb-in-text': css(cc.incomingText),
    '--zb-in-meta': css(cc.incomingMeta),
    // The accent is a cyan made for the outgoing gradient: as link text on a light incoming fill
    // it is darkened until it reads.
    '--zb-in-accent': css(readableOn(cc.accent, cc.incomingBubble)),
    '--zb-in-fill': css(cc.incomingBubble),
    '--zb-in-border':
      cc.incomingBorder === undefined
        ? cssAt(p.outline, p.isDark ? 0.9 : 0.5)
        : css(cc.incomingBorder),
    '--zb-in-shadow': p.isDark ? 'none' : `0 1px 2px ${cssAt(p.shadow, 0.3)}`,
    '--zb-in-glow': cssAt(p.primary, 0.2),
    '--zb-error': css(p.error),
  };
}

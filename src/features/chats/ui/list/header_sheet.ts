// The chats screen's frame and header as one style sheet of fixed classes (see ui/style_sheet.ts).
// The header is drawn in the start's first frame beside the first rows: toolkit styles would be
// serialised, hashed and inserted for each of its boxes there, and compiled again for right-to-left
// text. Its boxes need no mirroring (paddings are symmetric, the one side margin is logical), so
// both directions share their rules; only the selected tab's gradient is mirrored, as the
// right-to-left styles did. The colours come in as custom properties set once on the screen
// (`headerVars`). Where a rule restyles a toolkit button, `button.` outranks that button's own
// class wherever the toolkit inserts it. The tabs' easing needs no rule of its own for reduced
// motion: the page's rule for it shortens every transition.
import { css, cssAt, cssGradient } from '../../../../ui/color.ts';
import type { Palette } from '../../../../ui/palette.ts';
import { installSheet } from '../../../../ui/style_sheet.ts';
import { brandGradient, brandGradientRtl } from '../../../../ui/brand_widgets.tsx';
import { fontFamily } from '../../../../ui/theme_fonts.ts';

const _ease = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

const _rules = `
.zh-screen{height:100%;display:flex;flex-direction:column;position:relative;background-color:var(--zh-bg)}
.zh-header{flex-shrink:0;background-color:var(--zh-bar);backdrop-filter:blur(12px);border-bottom:0.6px solid var(--zh-bar-line);padding:0 16px 12px}
.zh-title{min-height:56px;display:flex;flex-wrap:wrap;align-items:center;gap:8px}
.zh-brand{display:flex;align-items:center;gap:8px;flex:1 1 auto;min-width:0}
.zh-actions{display:flex;align-items:center;gap:8px;margin-inline-start:auto}
.zh-actions>button{flex-shrink:0}
.zh-chip{display:inline-flex;align-items:center;gap:6px;padding:0 10px;height:26px;border-radius:13px;font-family:${fontFamily};font-size:0.7812rem;font-weight:600;white-space:nowrap;flex-shrink:1;min-width:0;overflow:hidden}
button.zh-pill{width:100%;min-height:44px;padding:0 16px;gap:10px;justify-content:flex-start;border-radius:22px;background-color:var(--zh-surface);border:1px solid var(--zh-pill-line);color:var(--zh-muted);font-family:${fontFamily};font-size:0.9375rem}
.zh-hint{min-width:0;padding:8px 0;text-align:start;overflow-wrap:anywhere}
.zh-gap{height:8px}
.zh-tabs{display:flex;padding:3px;border-radius:14px;background-color:var(--zh-raised);border:1px solid var(--zh-tabs-line)}
button.zh-tab{flex:1 1 0;min-width:0;min-height:34px;flex-wrap:wrap;align-content:center;padding:2px 4px;gap:4px;border-radius:11px;font-family:${fontFamily};font-size:0.8125rem;font-weight:500;color:var(--zh-muted);background:transparent;transition:background 180ms ${_ease}, color 180ms ${_ease}}
button.zh-tab.zh-on{font-weight:700;color:#ffffff;background:${cssGradient(brandGradient)}}
button.zh-tab.zh-on:dir(rtl){background:${cssGradient(brandGradientRtl)}}
.zh-label{min-width:0;overflow-wrap:anywhere}
.zh-count{min-width:18px;height:18px;padding:0 5px;border-radius:9px;background-color:var(--zh-primary);color:#ffffff;font-size:0.6875rem;font-weight:700;line-height:18px;box-sizing:border-box;flex-shrink:0}
.zh-on>.zh-count{background-color:rgba(255,255,255,0.28)}
.zh-fab{position:absolute;inset-inline-end:16px;bottom:16px;z-index:2}
`;

/** Puts the sheet into the page once; the screen calls it as it is drawn. */
export function installHeaderSheet(): void {
  installSheet('chats-header', _rules);
}

/** The colours the screen's frame and header read, as custom properties for the screen. */
export function headerVars(p: Palette): Readonly<Record<`--${string}`, string>> {
  return {
    '--zh-bg': css(p.background),
    '--zh-bar': cssAt(p.background, 0.94),
    '--zh-bar-line': cssAt(p.outline, 0.5),
    '--zh-surface': css(p.surface),
    '--zh-pill-line': cssAt(p.outline, 0.8),
    '--zh-muted': css(p.textMuted),
    '--zh-raised': css(p.raisedSurface),
    '--zh-tabs-line': cssAt(p.outline, 0.6),
    '--zh-primary': css(p.primary),
  };
}

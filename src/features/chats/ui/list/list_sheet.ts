// The chat list rows' look as one style sheet of fixed classes (see ui/style_sheet.ts): the start
// draws a screenful of rows before anything else shows. The colours come in as custom
// properties set once on the screen (`listVars`). The row itself stays the toolkit's button, for
// its ripple and keyboard handling: `div.zl-row` outranks that button's own class wherever the
// toolkit inserts it.
import { css, cssAt } from '../../../../ui/color.ts';
import { installSheet } from '../../../../ui/style_sheet.ts';
import type { Palette } from '../../../../ui/palette.ts';
import { fontFamily } from '../../../../ui/theme_fonts.ts';

const _rules = `
div.zl-first{outline:none}
div.zl-first:focus-visible,div.zl-scroller:focus-visible{outline:2px solid!important;outline-offset:-2px}
div.zl-row{display:flex;width:calc(100% - 16px);margin:0 8px;padding:10px 8px;gap:12px;border-radius:18px;align-items:center;text-align:start;font-family:${fontFamily}}
div.zl-row:hover{background-color:var(--zl-hover)}
.zl-main{flex:1;min-width:0;display:flex;flex-direction:column;gap:4px}
.zl-top{display:flex;align-items:center;gap:6px}
.zl-bottom{display:flex;align-items:center;gap:4px;min-height:20px}
.zl-name,.zl-preview{flex:1;min-width:0;overflow:hidden;text-overflow:ellipsis;white-space:nowrap}
.zl-name{font-size:1rem;font-weight:500;color:var(--zl-text)}
.zl-time{font-size:0.75rem;font-weight:400;color:var(--zl-muted);flex-shrink:0}
.zl-preview{font-size:0.875rem;font-style:normal;color:var(--zl-muted)}
.zl-unread .zl-name{font-weight:700}
.zl-unread .zl-time{font-weight:500}
.zl-unread:not(.zl-muted) .zl-time{color:var(--zl-primary)}
.zl-unread .zl-preview{color:var(--zl-text)}
.zl-preview.zl-typing{font-style:italic;color:var(--zl-primary)}
.zl-mark{display:grid;flex-shrink:0}
.zl-badge{min-width:20px;height:20px;padding:0 6px;border-radius:10px;background-color:var(--zl-primary);color:#ffffff;font-family:${fontFamily};font-size:0.7188rem;font-weight:700;line-height:20px;text-align:center;box-sizing:border-box;flex-shrink:0}
.zl-badge.zl-muted{background-color:var(--zl-badge-muted);color:var(--zl-text)}
`;

/** Puts the sheet into the page once; the rows call it as they are drawn. */
export function installListSheet(): void {
  installSheet('chat-list', _rules);
}

/** The colours the rows read, as custom properties for an element around them. */
export function listVars(p: Palette): Readonly<Record<`--${string}`, string>> {
  return {
    '--zl-text': css(p.text),
    '--zl-muted': css(p.textMuted),
    '--zl-primary': css(p.primary),
    '--zl-hover': cssAt(p.primary, 0.04),
    '--zl-badge-muted': cssAt(p.textMuted, 0.35),
  };
}

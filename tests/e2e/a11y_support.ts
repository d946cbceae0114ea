// Accessibility checks shared by the browser tests: an axe scan that keeps only the findings a
// screen must never ship with, and the look of the keyboard focus.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

export interface AxeFinding {
  readonly screen: string;
  readonly rule: string;
  readonly impact: string;
  readonly nodes: readonly string[];
}

async function _scan(
  page: Page,
  screen: string,
  alsoRules: readonly string[],
): Promise<AxeFinding[]> {
  // Colours are measured at rest: no pointer over a tooltip, no transition or entrance running
  // (endless ones, such as spinners, are left to run).
  await page.mouse.move(1, 1);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'critical' || v.impact === 'serious' || alsoRules.includes(v.id))
    .map((v) => ({
      screen,
      rule: v.id,
      impact: v.impact ?? '',
      nodes: v.nodes.slice(0, 4).map((n) => `${n.html.slice(0, 160)} :: ${n.failureSummary ?? ''}`),
    }));
}

/**
 * Scans the page as it stands and returns its critical and serious findings, and those of the
 * rules asked for whatever their impact, named by screen. A screen with findings is scanned once
 * more a moment later: what a fade that had not begun yet showed goes, what the screen really has
 * stays.
 */
export async function seriousFindings(
  page: Page,
  screen: string,
  alsoRules: readonly string[] = [],
): Promise<AxeFinding[]> {
  const first = await _scan(page, screen, alsoRules);
  if (first.length === 0) return first;
  await page.waitForTimeout(1000);
  return _scan(page, screen, alsoRules);
}

/**
 * The element that holds the keyboard focus shows a mark: an outline or a box shadow on it or on
 * the field around it, or a text field's focused border.
 */
export async function expectFocusVisible(page: Page): Promise<void> {
  const mark = await page.evaluate(() => {
    const el = document.activeElement;
    if (el === null || el === document.body) return 'body';
    const marked = (node: Element) => {
      const style = getComputedStyle(node);
      const outline = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
      const shadow = style.boxShadow !== 'none' && style.boxShadow !== '';
      return outline || shadow;
    };
    if (marked(el)) return 'marked';
    const field = el.closest('.MuiInputBase-root');
    if (field !== null && field.classList.contains('Mui-focused') && marked(field)) return 'marked';
    if (
      field?.classList.contains('MuiFilledInput-root') &&
      field.classList.contains('Mui-focused')
    ) {
      return 'marked';
    }
    return `unmarked ${el.outerHTML.slice(0, 120)}`;
  });
  expect(mark).toBe('marked');
}

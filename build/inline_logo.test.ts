import { describe, expect, it } from 'vitest';
import { inlineLogo, svgDataUrl } from './inline_logo.ts';

describe('the logo inlined into the page', () => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 8 8">
    <rect width="8" height="8" fill="#1E5BFF"/>
    <text>50% &amp; more</text>
  </svg>\n`;

  it('is a data URL that reads back as the same drawing and never ends the attribute', () => {
    const url = svgDataUrl(svg);
    expect(url.startsWith('data:image/svg+xml,')).toBe(true);
    expect(url).not.toMatch(/["#&]/);
    const back = decodeURIComponent(url.slice('data:image/svg+xml,'.length));
    expect(back).toBe(
      `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 8 8'><rect width='8' height='8' fill='#1E5BFF'/><text>50% &amp; more</text></svg>`,
    );
  });

  it('replaces the icon and the splash picture, and nothing else', () => {
    const page = `<link rel="icon" href="/brand/zorvik-icon.svg" /><img src="/brand/zorvik-icon.svg" alt="" /><a href="/brand/zorvik-icon.svg.txt">`;
    expect(inlineLogo(page, 'data:x')).toBe(
      `<link rel="icon" href="data:x" /><img src="data:x" alt="" /><a href="/brand/zorvik-icon.svg.txt">`,
    );
  });
});

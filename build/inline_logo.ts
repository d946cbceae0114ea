// A build step: the page's own references to the logo (its icon and the splash drawn before any
// script runs) carry the picture as a data URL, as the app's logos do, instead of each costing a
// request while the first screen's files are still arriving. The file stays for the manifest.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';

const _logoPath = '/brand/zorvik-icon.svg';

/**
 * The SVG as a data URL for a double-quoted attribute: its quotes made single, and only what a URL
 * or the attribute cannot hold as it is encoded.
 */
export function svgDataUrl(svg: string): string {
  const text = svg.trim().replace(/>\s+</g, '><').replace(/\s+/g, ' ').replaceAll('"', "'");
  return `data:image/svg+xml,${text.replace(/[%#<>&]/g, (c) => encodeURIComponent(c))}`;
}

/** The page with every `href`/`src` of the logo replaced by `dataUrl`. */
export function inlineLogo(html: string, dataUrl: string): string {
  return html.replaceAll(new RegExp(`(href|src)="${_logoPath}"`, 'g'), `$1="${dataUrl}"`);
}

/** The logo file of `publicDir` as a data URL. */
export function logoDataUrl(publicDir = 'public'): string {
  return svgDataUrl(readFileSync(join(publicDir, _logoPath), 'utf8'));
}

export function inlineLogoInPage(): Plugin {
  let publicDir = 'public';
  return {
    name: 'zorvik-inline-logo',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir;
    },
    transformIndexHtml(html) {
      const inlined = inlineLogo(html, logoDataUrl(publicDir));
      if (inlined === html) throw new Error('inline logo: the page names no logo');
      return inlined;
    },
  };
}

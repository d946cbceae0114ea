// A build step: the page asks for the brand font's Latin face at once, beside the entry script,
// instead of after the first layout has found text that needs it. Every language shows the
// wordmark in it.
import type { Plugin } from 'vite';
import { headTagsPlugin } from './head_tags.ts';

const _brandFace = /(?:^|\/)rubik-latin-wght-normal-[\w-]+\.woff2$/;

/** The preload link for the brand face of a build's file names, or undefined without one. */
export function fontPreloadTag(fileNames: Iterable<string>, base = '/'): string | undefined {
  for (const name of fileNames) {
    if (_brandFace.test(name))
      return `<link rel="preload" href="${base}${name}" as="font" type="font/woff2" crossorigin>`;
  }
  return undefined;
}

export function fontPreload(): Plugin {
  return headTagsPlugin('zorvik-font-preload', (bundle, base) => {
    const tag = fontPreloadTag(Object.keys(bundle), base);
    if (tag === undefined) throw new Error('font preload: the brand face is not in the build');
    return tag;
  });
}

// A build step: the page asks for the brand font's Latin face at once, beside the entry script,
// instead of after the first layout has found text that needs it. Every language shows the
// wordmark in it.
import type { Plugin } from 'vite';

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
  let base = '/';
  return {
    name: 'zorvik-font-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, context) {
        const tag =
          context.bundle === undefined
            ? undefined
            : fontPreloadTag(Object.keys(context.bundle), base);
        if (tag === undefined) throw new Error('font preload: the brand face is not in the build');
        return html.replace('</head>', `    ${tag}\n  </head>`);
      },
    },
  };
}

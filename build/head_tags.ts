// The shape of the build steps that add tags to the page's head once the bundle is known.
import type { Plugin, Rolldown } from 'vite';

export type Bundle = Readonly<Record<string, Rolldown.OutputChunk | Rolldown.OutputAsset>>;

/** A build step that puts what `tags` makes of the bundle (and the base path) before `</head>`. */
export function headTagsPlugin(
  name: string,
  tags: (bundle: Bundle, base: string) => string | Promise<string>,
): Plugin {
  let base = '/';
  return {
    name,
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      async handler(html, context) {
        if (context.bundle === undefined) return html;
        return html.replace('</head>', `    ${await tags(context.bundle, base)}\n  </head>`);
      },
    },
  };
}

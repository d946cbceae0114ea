// How the built app's files are sent. The build may leave brotli and gzip copies beside its files
// ("app.js.br", "app.js.gz"): a client that accepts one gets it, any other the file itself, so the
// service works with and without them. Vite names everything under assets/ by its content, so
// those are cached for good; every other file (the page, the Service Worker, icons) keeps its name
// across builds and is revalidated each time.
import { relative, sep } from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';

export const immutableCaching = 'public, max-age=31536000, immutable';
export const revalidateCaching = 'no-cache';

function isHashedAsset(root: string, file: string): boolean {
  return relative(root, file).startsWith(`assets${sep}`);
}

/** The options of @fastify/static for the built app in `root`. */
export function builtAppFiles(root: string): FastifyStaticOptions {
  return {
    root,
    preCompressed: true,
    // send's own header is "public, max-age=0"; the header is set below by kind of file.
    cacheControl: false,
    setHeaders: (res, file) => {
      // The same path answers differently by Accept-Encoding, so caches must keep them apart.
      res.setHeader('Vary', 'Accept-Encoding');
      res.setHeader(
        'Cache-Control',
        isHashedAsset(root, file) ? immutableCaching : revalidateCaching,
      );
    },
  };
}

// How the built app's files are sent. The build may leave brotli and gzip copies beside its files
// ("app.js.br", "app.js.gz"): a client that accepts one gets it, any other the file itself, so the
// service works with and without them. Vite names everything under assets/ by its content, so
// those are cached for good; every other file (the page, the Service Worker, icons) keeps its name
// across builds and is revalidated each time.
import { relative, sep } from 'node:path';
import type { FastifyStaticOptions } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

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

/** The post ids that post links carry: letters, digits, "-" and "_", as the service makes them. */
const _postLinkId = /^[A-Za-z0-9_-]{1,64}$/;

/**
 * The public address of a post, "/app/p/<post id>", which "Copy link" hands out: it opens the
 * app's own page of that post, "/p/<post id>". Any other id goes on as an unknown address.
 */
export function installPostLinks(app: FastifyInstance): void {
  app.get('/app/p/:postId', async (request, reply) => {
    const { postId } = request.params as { postId: string };
    if (!_postLinkId.test(postId)) return reply.callNotFound();
    return reply.redirect(`/p/${postId}`, 302);
  });
}

// "/api/updates": the update manifest and its packages, served from a folder named in the
// service's settings. Packages answer range requests, so an interrupted download can resume.
import { createReadStream } from 'node:fs';
import { existsSync } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import type { ServicePlugin } from '../plugin.ts';
import { sendApiError as sendError } from '../http/errors.ts';

export interface UpdateServiceOptions {
  /**
   * The folder holding "manifest.json" and the "update-<build>.pkg" packages; by default
   * "updates" in the data folder. Without either, no update is served.
   */
  folder?: string | undefined;
  /**
   * Whether "/api/config" names the manifest while one is published (by default it does). Test
   * services that keep a manifest for one suite turn it off so other suites see no update.
   */
  advertise?: boolean | undefined;
}

// Only package names of this form are served: no outside text becomes a path.
const _packageName = /^update-\d{1,18}\.pkg$/;

/** The first byte of an open-ended or bounded single range, or undefined when it cannot be served. */
function _rangeStart(header: string, size: number): { start: number; end: number } | undefined {
  const match = /^bytes=(\d+)-(\d*)$/.exec(header.trim());
  if (!match) return undefined;
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (!Number.isSafeInteger(start) || start >= size || end < start) return undefined;
  return { start, end };
}

export function updateService(options: UpdateServiceOptions): ServicePlugin {
  return (app, context) => {
    const named = options.folder ?? (context.dataDir && path.join(context.dataDir, 'updates'));
    if (!named) return;
    const folder = path.resolve(named);
    const manifestFile = path.join(folder, 'manifest.json');
    if (options.advertise !== false) {
      // Absolute, on the origin the client reached the service at: the manifest must be https.
      context.configParts.set('androidVersionManifestUrl', (origin: string) =>
        existsSync(manifestFile) ? `${origin}/api/updates/manifest.json` : undefined,
      );
    }
    app.get('/api/updates/manifest.json', async (request, reply) => {
      let text: string;
      try {
        text = await readFile(manifestFile, 'utf8');
      } catch {
        return sendError(reply, 404, 'not_found', 'No update is published');
      }
      return reply.header('Cache-Control', 'no-cache').type('application/json').send(text);
    });

    app.get<{ Params: { name: string } }>('/api/updates/:name', async (request, reply) => {
      const { name } = request.params;
      if (!_packageName.test(name)) return sendError(reply, 404, 'not_found', 'Not found');
      const file = path.join(folder, name);
      let size: number;
      try {
        const info = await stat(file);
        if (!info.isFile()) return sendError(reply, 404, 'not_found', 'Not found');
        size = info.size;
      } catch {
        return sendError(reply, 404, 'not_found', 'Not found');
      }
      reply.header('Accept-Ranges', 'bytes').type('application/octet-stream');
      const range = request.headers.range;
      if (range === undefined) {
        return reply.header('Content-Length', size).send(createReadStream(file));
      }
      const span = _rangeStart(range, size);
      if (!span) {
        return reply.code(416).header('Content-Range', `bytes */${size}`).send();
      }
      return reply
        .code(206)
        .header('Content-Range', `bytes ${span.start}-${span.end}/${size}`)
        .header('Content-Length', span.end - span.start + 1)
        .send(createReadStream(file, { start: span.start, end: span.end }));
    });
  };
}

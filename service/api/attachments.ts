// The attachment family: encrypted chat attachments as raw bodies. The size limit of the server
// configuration is enforced while the body arrives, so a refused upload never reaches the disk;
// files live under the data folder, named by random ids. A download is for the uploader and the
// members of a conversation whose message carries the id; anyone else is told 404.
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { DEFAULT_MAX_ATTACHMENT_BYTES } from '../../src/core/api/models/server_config.ts';
import { ApiError } from '../http/errors.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import type { ChatStore } from '../store/chat_store.ts';
import { idParams } from './chat_schemas.ts';

export interface AttachmentRoutesOptions {
  store: ChatStore;
  /** "maxAttachmentBytes" of the configuration by default. */
  maxBytes?: number | undefined;
}

export function attachmentRoutes(options: AttachmentRoutesOptions): ServicePlugin {
  const { store } = options;
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_ATTACHMENT_BYTES;
  return (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: attachments need the account guard');
    // Without a data folder the files go to a temporary one that closing removes.
    const folder =
      context.dataDir === undefined
        ? mkdtempSync(join(tmpdir(), 'zorvik-attachments-'))
        : join(context.dataDir, 'attachments');
    mkdirSync(folder, { recursive: true });
    if (context.dataDir === undefined) {
      app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));
    }
    const me = (request: FastifyRequest) => guard.caller(request).userId;

    void app.register(async (scope) => {
      scope.addContentTypeParser(
        'application/octet-stream',
        { parseAs: 'buffer', bodyLimit: maxBytes },
        (_request, body, done) => done(null, body),
      );

      scope.post(
        '/api/attachments',
        { preValidation: guard.check, bodyLimit: maxBytes },
        async (request) => {
          const body = request.body;
          if (!Buffer.isBuffer(body)) {
            throw new ApiError(
              415,
              'unsupported_media_type',
              'Send the bytes as application/octet-stream',
            );
          }
          if (body.length === 0)
            throw new ApiError(400, 'validation_failed', 'The attachment is empty');
          const id = randomBytes(18).toString('base64url');
          const file = join(folder, id);
          await writeFile(file, body, { flag: 'wx' });
          try {
            store.addAttachment(id, me(request), body.length);
          } catch (error) {
            await rm(file, { force: true });
            throw error;
          }
          return { id };
        },
      );

      scope.get(
        '/api/attachments/:attachmentId',
        {
          preValidation: guard.check,
          schema: { params: idParams('attachmentId') },
        },
        async (request, reply) => {
          const { attachmentId } = request.params as { attachmentId: string };
          if (!store.mayDownload(me(request), attachmentId)) {
            throw new ApiError(404, 'not_found', 'No such attachment');
          }
          // The id passed the pattern and names a stored row: it is one file name, never a path.
          const bytes = await readFile(join(folder, attachmentId));
          return reply.type('application/octet-stream').send(bytes);
        },
      );
    });
  };
}

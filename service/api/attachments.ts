// The attachment family: encrypted chat attachments as raw bodies. The caller is checked before the
// body is read; the body then streams straight to its file, counted chunk by chunk, so an upload of
// the configured size costs bounded memory and constant work per chunk. A declared length over the
// limit is refused before anything is written, a body that grows past it while it arrives is
// refused and its partial file removed. Files live under the data folder, named by random ids. A
// download is for the uploader and the members of a conversation whose message carries the id;
// anyone else is told 404. A user's attachments share a quota, and one that nothing names for a
// day is removed.
import { randomBytes } from 'node:crypto';
import { createReadStream, createWriteStream, mkdtempSync, rmSync } from 'node:fs';
import { readdir, rm, stat } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { FastifyRequest } from 'fastify';
import { DEFAULT_MAX_ATTACHMENT_BYTES } from '../../src/core/api/models/server_config.ts';
import { ApiError } from '../http/errors.ts';
import type { ServiceApp, ServiceContext, ServicePlugin } from '../plugin.ts';
import type { ChatStore } from '../store/chat_store.ts';
import { idParams } from './chat_schemas.ts';
import {
  DEFAULT_USER_STORAGE_BYTES,
  USER_BYTES_HEADERS,
  UserBytes,
  privateFolder,
} from './user_bytes.ts';
import { ByteLimit, drainBody } from '../http/byte_limit.ts';
import { limitPerUser } from '../http/rate_limits.ts';

export interface AttachmentRoutesOptions {
  store: ChatStore;
  /** "maxAttachmentBytes" of the configuration by default. */
  maxBytes?: number | undefined;
  /** Bytes one user may keep, attachments counted with post media and photos. */
  maxStorageBytes?: number | undefined;
  /** Receives the removal of unnamed attachments, for the family's periodic sweep to run. */
  onSweep?: (sweep: () => Promise<void>) => void;
}

export const DEFAULT_ATTACHMENT_STORAGE_BYTES = DEFAULT_USER_STORAGE_BYTES;
/** How long a refused body is taken in before the connection closes on the rest. */
const _DRAIN_MS = 30_000;

/** An upload that has reached its file; the handler records it or removes it. */
class _Received {
  constructor(
    readonly id: string,
    readonly file: string,
    readonly size: number,
    /** Hands back the bytes the quota holds for it, once it is recorded or removed. */
    readonly release: () => void,
  ) {}
}

function _tooLarge(maxBytes: number): ApiError {
  return new ApiError(413, 'payload_too_large', `An attachment is at most ${maxBytes} bytes`);
}

export function attachmentRoutes(options: AttachmentRoutesOptions): ServicePlugin {
  const { store } = options;
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_ATTACHMENT_BYTES;
  return async (app: ServiceApp, context: ServiceContext) => {
    const guard = context.guard;
    if (guard === undefined) throw new Error('service: attachments need the account guard');
    // Without a data folder the files go to a temporary one that closing removes.
    const folder =
      context.dataDir === undefined
        ? mkdtempSync(join(tmpdir(), 'zorvik-attachments-'))
        : join(context.dataDir, 'attachments');
    privateFolder(folder);
    if (context.dataDir === undefined) {
      app.addHook('onClose', async () => rmSync(folder, { recursive: true, force: true }));
    }
    const me = (request: FastifyRequest) => guard.caller(request).userId;
    const storage = new UserBytes(
      context.db,
      (userId) => store.attachmentBytesOf(userId),
      options.maxStorageBytes ?? DEFAULT_ATTACHMENT_STORAGE_BYTES,
      () => new ApiError(413, 'storage_quota', 'Your storage is full'),
    );

    const purge = async () => {
      for (const id of store.purgeUnclaimedAttachments())
        await rm(join(folder, id), { force: true });
    };
    // Files that no row names (a crash between writing and recording) go at start.
    const known = store.attachmentIds();
    for (const name of await readdir(folder)) {
      if (!known.has(name)) await rm(join(folder, name), { force: true, recursive: true });
    }
    await purge();
    options.onSweep?.(purge);

    /** Streams the body to a new file; the parser's answer is the received upload. */
    const receive = async (request: FastifyRequest, body: NodeJS.ReadableStream) => {
      const declared = Number(request.headers['content-length']);
      // The quota counts the body at the most it may bring until its record is written: a body
      // without a length may run up to the size limit.
      let release: () => void;
      try {
        if (Number.isFinite(declared) && declared > maxBytes) throw _tooLarge(maxBytes);
        release = storage.reserve(me(request), Number.isFinite(declared) ? declared : maxBytes);
      } catch (error) {
        // Refused unread: the body is taken in (as much as an upload may bring) and dropped, so
        // the client reads the refusal before the connection closes.
        await drainBody(body, maxBytes, _DRAIN_MS);
        throw error;
      }
      const id = randomBytes(18).toString('base64url');
      const file = join(folder, id);
      const limit = new ByteLimit(maxBytes, () => _tooLarge(maxBytes));
      try {
        await pipeline(body, limit, createWriteStream(file, { flags: 'wx', mode: 0o600 }));
      } catch (error) {
        release();
        await rm(file, { force: true });
        throw error instanceof ApiError
          ? error
          : new ApiError(400, 'validation_failed', 'The upload broke off');
      }
      return new _Received(id, file, limit.size, release);
    };

    await app.register(async (scope) => {
      scope.addContentTypeParser('application/octet-stream', (request, body, done) => {
        receive(request, body).then(
          (received) => done(null, received),
          (error: Error) => done(error, undefined),
        );
      });

      scope.post(
        '/api/attachments',
        // The body limit binds the framework's own parsers (a JSON body here is refused small);
        // the octet stream is counted by `receive`.
        {
          onRequest: [guard.check, limitPerUser(app, context.rateLimits.attachments, me)],
          bodyLimit: 1024,
        },
        async (request) => {
          const body = request.body;
          if (!(body instanceof _Received)) {
            throw new ApiError(
              415,
              'unsupported_media_type',
              'Send the bytes as application/octet-stream',
            );
          }
          try {
            if (body.size === 0) {
              throw new ApiError(400, 'validation_failed', 'The attachment is empty');
            }
            store.addAttachment(body.id, me(request), body.size);
          } catch (error) {
            await rm(body.file, { force: true });
            throw error;
          } finally {
            body.release();
          }
          return { id: body.id };
        },
      );

      scope.get(
        '/api/attachments/:attachmentId',
        {
          onRequest: guard.check,
          schema: { params: idParams('attachmentId') },
        },
        async (request, reply) => {
          const { attachmentId } = request.params as { attachmentId: string };
          if (!store.mayDownload(me(request), attachmentId)) {
            throw new ApiError(404, 'not_found', 'No such attachment');
          }
          // The id passed the pattern and names a stored row: it is one file name, never a path.
          const file = join(folder, attachmentId);
          const { size } = await stat(file);
          return reply
            .headers(USER_BYTES_HEADERS)
            .type('application/octet-stream')
            .header('content-length', size)
            .send(createReadStream(file));
        },
      );
    });
  };
}

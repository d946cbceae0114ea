// "/api/config": the service's configuration, read by the client before sign-in.
import { DEFAULT_MAX_ATTACHMENT_BYTES } from '../../src/core/api/models/server_config.ts';
import type { ServiceApp } from '../plugin.ts';

export interface ConfigOptions {
  /** "kdfIterations": what new wrappings use. */
  kdfIterations: number;
  /**
   * Parts that other families add ("scheduled"), read at each request; a function part is given
   * the origin the request came to and may answer undefined to leave its field out.
   */
  parts?: ReadonlyMap<string, unknown>;
}

function _partsFor(parts: ReadonlyMap<string, unknown>, origin: string): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, part] of parts) {
    const value: unknown =
      typeof part === 'function' ? (part as (o: string) => unknown)(origin) : part;
    if (value !== undefined) out[key] = value;
  }
  return out;
}

export function configRoutes(app: ServiceApp, options: ConfigOptions): void {
  app.get('/api/config', async (request) => ({
    kdfIterations: options.kdfIterations,
    recoveryEnabled: true,
    callsEnabled: false,
    maxAttachmentBytes: DEFAULT_MAX_ATTACHMENT_BYTES,
    latestAndroidBuild: 0,
    minAndroidBuild: 0,
    ..._partsFor(options.parts ?? new Map(), `${request.protocol}://${request.host}`),
  }));
}

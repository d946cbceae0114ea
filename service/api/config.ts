// "/api/config": the service's configuration, read by the client before sign-in.
import { DEFAULT_MAX_ATTACHMENT_BYTES } from '../../src/core/api/models/server_config.ts';
import type { ServiceApp } from '../plugin.ts';

export interface ConfigOptions {
  /** "kdfIterations": what new wrappings use. */
  kdfIterations: number;
  /** Parts that other families add ("scheduled"), read at each request. */
  parts?: ReadonlyMap<string, unknown>;
}

export function configRoutes(app: ServiceApp, options: ConfigOptions): void {
  app.get('/api/config', async () => ({
    kdfIterations: options.kdfIterations,
    recoveryEnabled: true,
    callsEnabled: false,
    maxAttachmentBytes: DEFAULT_MAX_ATTACHMENT_BYTES,
    latestAndroidBuild: 0,
    minAndroidBuild: 0,
    ...Object.fromEntries(options.parts ?? []),
  }));
}

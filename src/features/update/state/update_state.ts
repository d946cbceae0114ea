// What the update screens show: the known update, its phase and progress, and the dialog flags.
import type { UpdateManifest } from './update_manifest.ts';

export type UpdatePhase =
  'idle' | 'available' | 'downloading' | 'verifying' | 'needPermission' | 'installing' | 'error';

export type UpdateDecision = 'none' | 'optional' | 'required';

export type UpdateError = 'download' | 'verify' | 'install';

export class UpdateState {
  constructor(
    readonly manifest: UpdateManifest | undefined = undefined,
    readonly required: boolean = false,
    readonly phase: UpdatePhase = 'idle',
    readonly received: number = 0,
    readonly error: UpdateError | undefined = undefined,
    readonly dialogOpen: boolean = false,
    readonly dismissed: boolean = false,
  ) {
    Object.freeze(this);
  }

  copyWith(
    change: {
      phase?: UpdatePhase;
      received?: number;
      error?: UpdateError;
      dialogOpen?: boolean;
      dismissed?: boolean;
      clearError?: boolean;
    } = {},
  ): UpdateState {
    return new UpdateState(
      this.manifest,
      this.required,
      change.phase ?? this.phase,
      change.received ?? this.received,
      change.clearError ? undefined : (change.error ?? this.error),
      change.dialogOpen ?? this.dialogOpen,
      change.dismissed ?? this.dismissed,
    );
  }

  /** received / size in 0..1; 0 without a manifest. */
  get fraction(): number {
    const size = this.manifest?.size ?? 0;
    if (size <= 0) return 0;
    return Math.min(1, Math.max(0, this.received / size));
  }

  /** The app may not be used until this update is installed. */
  get blocking(): boolean {
    return this.required && this.manifest !== undefined && this.phase !== 'idle';
  }
}

export const CHECK_INTERVAL_MS = 1_800_000;

/** A cold start, a first check, or 30 minutes since the last one. */
export function shouldCheckForUpdate(
  coldStart: boolean,
  lastCheck: number | undefined,
  now: number,
): boolean {
  return coldStart || lastCheck === undefined || now - lastCheck >= CHECK_INTERVAL_MS;
}

/** None unless a newer build is on offer; required below the greater of both minimums. */
export function decideUpdate(
  installedBuild: number,
  manifest: Pick<UpdateManifest, 'build' | 'minBuild'>,
  serviceMinBuild: number,
): UpdateDecision {
  if (installedBuild >= manifest.build) return 'none';
  if (installedBuild < Math.max(serviceMinBuild, manifest.minBuild)) return 'required';
  return 'optional';
}

/** The installed build number; 0 when it does not parse. */
export function parseInstalledBuild(text: string): number {
  return /^\d+$/.test(text.trim()) ? Number(text.trim()) : 0;
}

// The permissions checklist as a pure model: the items, one reading of their statuses, what is
// shown, missing and critical, the order of the settings pages, and when the checklist is offered.

export const PermItems = [
  'notifications',
  'microphone',
  'camera',
  'contacts',
  'nearby',
  'fullScreen',
  'battery',
  'backgroundRestricted',
  'exactAlarms',
  'autostart',
] as const;

export type PermItem = (typeof PermItems)[number];

export type PermStatus = 'granted' | 'denied' | 'permanentlyDenied' | 'notApplicable' | 'unknown';

export const runtimeItems: readonly PermItem[] = [
  'notifications',
  'microphone',
  'camera',
  'contacts',
  'nearby',
];

export const criticalItems: ReadonlySet<PermItem> = new Set<PermItem>([
  'notifications',
  'fullScreen',
  'battery',
  'backgroundRestricted',
]);

const _specialOrder: readonly PermItem[] = [
  'notifications',
  'fullScreen',
  'battery',
  'backgroundRestricted',
  'exactAlarms',
  'autostart',
];

export class PermissionsSnapshot {
  constructor(
    readonly statuses: ReadonlyMap<PermItem, PermStatus> = new Map(),
    readonly vendor: string | undefined = undefined,
    readonly sdk: number = 0,
    readonly autostartOpened: boolean = false,
  ) {
    Object.freeze(this);
  }

  static readonly empty = new PermissionsSnapshot();

  of(item: PermItem): PermStatus {
    return this.statuses.get(item) ?? 'notApplicable';
  }

  isDone(item: PermItem): boolean {
    const status = this.of(item);
    if (status === 'granted' || status === 'notApplicable') return true;
    // The app cannot read the auto-start setting: having opened its page counts.
    return item === 'autostart' && status === 'unknown' && this.autostartOpened;
  }

  get visible(): PermItem[] {
    return PermItems.filter((item) => this.of(item) !== 'notApplicable');
  }

  get missing(): PermItem[] {
    return this.visible.filter((item) => !this.isDone(item));
  }

  /** Contacts never blocks "all set": it has its own consent flow. */
  get allDone(): boolean {
    return this.missing.every((item) => item === 'contacts');
  }

  withStatus(item: PermItem, status: PermStatus): PermissionsSnapshot {
    const statuses = new Map(this.statuses);
    statuses.set(item, status);
    return new PermissionsSnapshot(statuses, this.vendor, this.sdk, this.autostartOpened);
  }
}

export function criticalMissingOf(snapshot: PermissionsSnapshot): Set<PermItem> {
  return new Set(snapshot.missing.filter((item) => criticalItems.has(item)));
}

/** The settings pages to walk through after the runtime requests, each only when not done. */
export function specialSteps(snapshot: PermissionsSnapshot): PermItem[] {
  return _specialOrder.filter((item) => !snapshot.isDone(item));
}

export function encodeItems(items: ReadonlySet<PermItem>): string {
  return [...items].sort().join(',');
}

export function decodeItems(text: string | undefined): Set<PermItem> {
  if (!text) return new Set();
  const names = new Set<string>(PermItems);
  return new Set(text.split(',').filter((part): part is PermItem => names.has(part)));
}

export const PROMPT_INTERVAL_MS = 86_400_000;

/** Whether the checklist is offered after sign-in; the first matching rule wins. */
export function shouldShowPermissions(
  acknowledged: ReadonlySet<PermItem>,
  lastPromptAt: number | undefined,
  now: number,
  onboardedVersion: number,
  snapshot: PermissionsSnapshot,
): boolean {
  if (snapshot.statuses.size === 0) return false;
  if (onboardedVersion < 1) return !snapshot.allDone;
  const critical = criticalMissingOf(snapshot);
  if (critical.size === 0) return false;
  if ([...critical].some((item) => !acknowledged.has(item))) return true;
  if (lastPromptAt === undefined) return true;
  return now - lastPromptAt >= PROMPT_INTERVAL_MS;
}

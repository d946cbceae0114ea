// WebSocket upgrade paths that a feature other than the hub serves on the same server. The hub
// refuses every other path, so it leaves the claimed ones to their owners.
import type { Server } from 'node:https';

const _claimed = new WeakMap<Server, Set<string>>();

export function claimUpgradePath(server: Server, path: string): void {
  let paths = _claimed.get(server);
  if (!paths) _claimed.set(server, (paths = new Set()));
  paths.add(path);
}

export function isClaimedUpgradePath(server: Server, path: string): boolean {
  return _claimed.get(server)?.has(path) === true;
}

/** The path of an upgrade request; undefined when its target does not parse. */
export function upgradePathOf(target: string | undefined): string | undefined {
  try {
    return new URL(target ?? '/', 'http://local').pathname;
  } catch {
    return undefined;
  }
}

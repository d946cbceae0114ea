// Names that users hand the web host's relays are looked up by the event loop's own DNS client,
// not the system's lookup: that one holds a worker of Node's small shared thread pool until the
// resolver gives up, so a few names that never answer would stall every file read, compression
// and key derivation of the whole service for as long. Each lookup here ends within its bound.
import { Resolver } from 'node:dns/promises';
import net from 'node:net';

export interface NameLookupOptions {
  /** The whole lookup's bound. */
  readonly deadlineMs?: number;
  /** DNS servers as "address" or "address:port"; the system's by default (tests set their own). */
  readonly servers?: readonly string[];
}

const _deadlineMs = 8_000;
// Per query and server: a lost answer is asked again once, within the bound above.
const _tryMs = 2_500;

/** A failure whose `code` is "ETIMEDOUT" when the name did not answer within the bound. */
export class NameLookupError extends Error {
  constructor(
    readonly code: 'ETIMEDOUT' | 'ENOTFOUND',
    message: string,
  ) {
    super(message);
    this.name = 'NameLookupError';
  }
}

const _loopback = ['127.0.0.1', '::1'];

/**
 * The addresses of `name`, IPv4 first; an address literal stands for itself. "localhost" and the
 * names under it are the loopback addresses without a query (they name this machine, and the
 * hosts file that says so elsewhere is not read here). Rejects with `NameLookupError`.
 */
export async function lookupName(name: string, options: NameLookupOptions = {}): Promise<string[]> {
  const bare = name.replace(/^\[|\]$/g, '');
  if (net.isIP(bare) !== 0) return [bare];
  const lower = bare.toLowerCase().replace(/\.$/, '');
  if (lower === 'localhost' || lower.endsWith('.localhost')) return [..._loopback];
  const resolver = new Resolver({ timeout: _tryMs, tries: 2 });
  if (options.servers !== undefined) resolver.setServers([...options.servers]);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), options.deadlineMs ?? _deadlineMs);
  });
  try {
    const answered = Promise.allSettled([resolver.resolve4(lower), resolver.resolve6(lower)]);
    const outcome = await Promise.race([answered, late]);
    if (outcome === 'late') {
      resolver.cancel();
      throw new NameLookupError('ETIMEDOUT', `lookup of ${lower} timed out`);
    }
    const found = outcome.flatMap((o) => (o.status === 'fulfilled' ? o.value : []));
    if (found.length > 0) return found;
    const timedOut = outcome.some(
      (o) => o.status === 'rejected' && (o.reason as { code?: unknown }).code === 'ETIMEOUT',
    );
    if (timedOut) throw new NameLookupError('ETIMEDOUT', `lookup of ${lower} timed out`);
    throw new NameLookupError('ENOTFOUND', `${lower} not found`);
  } finally {
    clearTimeout(timer);
  }
}

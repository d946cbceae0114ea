// Owner texts of the outbox lease: the screen context draws a random part, so that two outbox
// controllers made in the same microsecond still differ; the background context is one per device.

function _micros36(nowMs: number): string {
  return BigInt(Math.round(nowMs * 1000)).toString(36);
}

/** "ui-", the time in microseconds in base 36, "-", a random whole number 0 … 1,048,575. */
export function screenLeaseOwner(
  nowMs: number = Date.now(),
  random: () => number = Math.random,
): string {
  return `ui-${_micros36(nowMs)}-${Math.floor(random() * 1_048_576)}`;
}

/** "bg-" and the time in microseconds in base 36. */
export function backgroundLeaseOwner(nowMs: number = Date.now()): string {
  return `bg-${_micros36(nowMs)}`;
}

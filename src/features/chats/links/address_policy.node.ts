// Which addresses a fetch on a user's behalf may reach: public ones only. Loopback, private,
// carrier-grade NAT, link-local (with the cloud metadata address), multicast and reserved ranges
// are refused, and IPv4-mapped addresses are judged as IPv4. The deprecated IPv4-compatible form
// (::/96, such as ::127.0.0.1) names no server anyone runs, so it is refused whole.
import { BlockList, isIP } from 'node:net';

const _refused = new BlockList();
for (const [net, prefix] of [
  ['0.0.0.0', 8],
  ['10.0.0.0', 8],
  ['100.64.0.0', 10],
  ['127.0.0.0', 8],
  ['169.254.0.0', 16],
  ['172.16.0.0', 12],
  ['192.0.0.0', 24],
  ['192.0.2.0', 24],
  ['192.168.0.0', 16],
  ['198.18.0.0', 15],
  ['198.51.100.0', 24],
  ['203.0.113.0', 24],
  ['224.0.0.0', 4],
  ['240.0.0.0', 4],
] as const) {
  _refused.addSubnet(net, prefix, 'ipv4');
}
for (const [net, prefix] of [
  ['::', 96],
  ['64:ff9b::', 96],
  ['100::', 64],
  ['2001:db8::', 32],
  ['fc00::', 7],
  ['fe80::', 10],
  ['ff00::', 8],
] as const) {
  _refused.addSubnet(net, prefix, 'ipv6');
}

const _loopback = new BlockList();
_loopback.addSubnet('127.0.0.0', 8, 'ipv4');
_loopback.addAddress('::1', 'ipv6');

function _unmapped(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  // ::ffff:7f00:1 is 127.0.0.1 written in hexadecimal groups.
  const hex = /^::ffff:([0-9a-f]{1,4}):([0-9a-f]{1,4})$/i.exec(address);
  if (hex) {
    const high = parseInt(hex[1]!, 16);
    const low = parseInt(hex[2]!, 16);
    return `${high >> 8}.${high & 255}.${low >> 8}.${low & 255}`;
  }
  return address;
}

/** Whether a fetch may connect to `address` (an IP address); anything else is refused. */
export function isPublicAddress(
  address: string,
  options: { allowLoopback?: boolean } = {},
): boolean {
  const plain = _unmapped(address.replace(/^\[|\]$/g, '').replace(/%.*$/, ''));
  const family = isIP(plain);
  if (family === 0) return false;
  const type = family === 4 ? 'ipv4' : 'ipv6';
  if (options.allowLoopback === true && _loopback.check(plain, type)) return true;
  return !_refused.check(plain, type);
}

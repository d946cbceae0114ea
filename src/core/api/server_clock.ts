// The offset between the device clock and the service's, learnt from the "date" header of every
// reply. Deadlines the service checks are computed on `now`.
import { Instant } from '../util/instant.ts';

const _MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];
const _DAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const _LONG_DAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];
const _TIME = '(\\d\\d):(\\d\\d):(\\d\\d)';

// "Sun, 06 Nov 1994 08:49:37 GMT"
const _RFC1123 = new RegExp(`^([A-Za-z]{3}), (\\d\\d) ([A-Za-z]{3}) (\\d{4}) ${_TIME} GMT$`);
// "Sunday, 06-Nov-94 08:49:37 GMT"
const _RFC850 = new RegExp(`^([A-Za-z]+), (\\d\\d)-([A-Za-z]{3})-(\\d\\d) ${_TIME} GMT$`);
// "Sun Nov  6 08:49:37 1994"
const _ASCTIME = new RegExp(`^([A-Za-z]{3}) ([A-Za-z]{3}) ([ \\d]\\d) ${_TIME} (\\d{4})$`);

function _utc(
  year: number,
  monthName: string,
  day: number,
  h: string,
  m: string,
  s: string,
): number | undefined {
  const month = _MONTHS.indexOf(monthName);
  const hour = Number(h);
  const minute = Number(m);
  const second = Number(s);
  if (month < 0 || day < 1 || hour > 23 || minute > 59 || second > 60) return undefined;
  const ms = Date.UTC(year, month, day, hour, minute, Math.min(second, 59));
  if (new Date(ms).getUTCDate() !== day) return undefined;
  return ms + (second === 60 ? 1000 : 0);
}

/**
 * Parses an HTTP date in any of the three forms HTTP/1.1 accepts (RFC 1123, RFC 850, asctime);
 * undefined when it does not parse. Two-digit years more than 50 years ahead of `nowMs` belong to
 * the previous century.
 */
export function parseHttpDate(text: string, nowMs: number = Date.now()): number | undefined {
  const t = text.trim();
  let m = _RFC1123.exec(t);
  if (m) {
    if (!_DAYS.includes(m[1]!)) return undefined;
    return _utc(Number(m[4]), m[3]!, Number(m[2]), m[5]!, m[6]!, m[7]!);
  }
  m = _RFC850.exec(t);
  if (m) {
    if (!_LONG_DAYS.includes(m[1]!)) return undefined;
    const thisYear = new Date(nowMs).getUTCFullYear();
    let year = Math.floor(thisYear / 100) * 100 + Number(m[4]);
    if (year > thisYear + 50) year -= 100;
    return _utc(year, m[3]!, Number(m[2]), m[5]!, m[6]!, m[7]!);
  }
  m = _ASCTIME.exec(t);
  if (m) {
    if (!_DAYS.includes(m[1]!)) return undefined;
    return _utc(Number(m[7]), m[2]!, Number(m[3]!.trim()), m[4]!, m[5]!, m[6]!);
  }
  return undefined;
}

export class ServerClock {
  /** Milliseconds to add to the device's time to get the service's. */
  offsetMs = 0;
  private readonly _device: () => number;

  /** `device` answers the device's current time in epoch milliseconds. */
  constructor(device: () => number = () => Date.now()) {
    this._device = device;
  }

  /**
   * Takes the service's time from a "date" header. The half second accounts for the header's
   * whole-second resolution; each observation replaces the previous one.
   */
  observe(dateHeader: string | undefined): void {
    if (dateHeader === undefined || dateHeader === '') return;
    const deviceNow = this._device();
    const serverMs = parseHttpDate(dateHeader, deviceNow);
    if (serverMs === undefined) return;
    this.offsetMs = serverMs + 500 - deviceNow;
  }

  /** The current time on the service's clock. */
  now(): Instant {
    return Instant.fromEpochMs(this._device() + this.offsetMs);
  }
}

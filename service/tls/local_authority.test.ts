/*
 * Runs servingCredentials against a fresh temporary data folder and checks which certificates it
 * keeps and which it makes again. Most cases call it twice on the same folder: the first call
 * fills the tls subfolder, then the clock, the names or the files are changed, and the second call
 * shows what was replaced. Time is passed in as a function, so months go by without waiting. The
 * helpers split the returned chain into its two certificates and read file permissions.
 */
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { chmod, copyFile, mkdtemp, readFile, readdir, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../../src/core/util/log.ts';
import { servingCredentials, spkiHash, type ServingCredentials } from './local_authority.ts';

const DAY = 86_400_000;
/**
 * A fixed start, with ages written as day offsets from it, so the results don't depend on the day
 * the tests run.
 */
const T0 = Date.UTC(2027, 0, 1);
const loopback = ['127.0.0.1', 'localhost', '::1'];

function at(ms: number): () => Date {
  return () => new Date(ms);
}

/**
 * Splits the PEM chain in its promised order, serving certificate first and authority second. The
 * pattern can use [^-]+ for the body because base64 has no hyphen, so a match can't run on into
 * the next certificate.
 */
function chainOf(credentials: ServingCredentials): {
  serving: X509Certificate;
  ca: X509Certificate;
} {
  const pems = credentials.cert.match(/-----BEGIN CERTIFICATE-----[^-]+-----END CERTIFICATE-----/g);
  expect(pems).toHaveLength(2);
  const [serving, ca] = pems!.map((pem) => new X509Certificate(pem));
  return { serving: serving!, ca: ca! };
}

function mode(path: string): Promise<number> {
  // The mask drops the file type bits that stat puts in the same number, leaving the permissions.
  return stat(path).then((s) => s.mode & 0o777);
}

describe('local certificate authority', () => {
  let dataDir: string;
  let tls: string;

  beforeEach(async () => {
    dataDir = await mkdtemp(join(tmpdir(), 'zorvik-tls-'));
    tls = join(dataDir, 'tls');
  });

  afterEach(async () => {
    await rm(dataDir, { recursive: true, force: true });
  });

  it('is made once, signs a serving certificate for the loopback names, and keeps both', async () => {
    const log = captureLog();
    const first = await servingCredentials({ dataDir, names: loopback, now: at(T0) }).finally(
      log.stop,
    );
    expect(log.lines).toEqual([
      `service: made a local certificate authority: trust ${join(tls, 'ca.pem')}`,
    ]);

    const { serving, ca } = chainOf(first);
    expect(ca.ca).toBe(true);
    expect(ca.toString()).toBe(new X509Certificate(first.authority).toString());
    expect(serving.ca).toBe(false);
    // checkIssued compares the issuer details of the two certificates, while verify checks the
    // signature with the authority's key, so both are needed to show who signed it.
    expect(serving.checkIssued(ca) && serving.verify(ca.publicKey)).toBe(true);
    // Node prints the IPv6 address in its long form, so '::1' appears here as eight groups.
    expect(serving.subjectAltName).toBe(
      'IP Address:127.0.0.1, DNS:localhost, IP Address:0:0:0:0:0:0:0:1',
    );
    expect(serving.checkPrivateKey(createPrivateKey(first.key))).toBe(true);

    // The exact list also shows that no temporary file from the atomic writes stays behind.
    expect((await readdir(tls)).sort()).toEqual([
      'ca.pem',
      'ca_key.pem',
      'localhost.pem',
      'localhost_key.pem',
    ]);
    expect(await mode(tls)).toBe(0o700);
    expect(await mode(join(tls, 'ca_key.pem'))).toBe(0o600);
    expect(await mode(join(tls, 'localhost_key.pem'))).toBe(0o600);
    expect(await mode(join(tls, 'ca.pem'))).toBe(0o644);

    // After 300 of its 365 days the serving certificate has 65 left, more than the 30 at which it
    // is renewed, so nothing is made and nothing is logged.
    const later = captureLog();
    const again = await servingCredentials({
      dataDir,
      names: loopback,
      now: at(T0 + 300 * DAY),
    }).finally(later.stop);
    expect(again).toEqual(first);
    expect(later.lines).toEqual([]);
  });

  // Day 340 leaves 25 days, under the 30-day limit; day 400 is 35 days past the end. In the third
  // case the dates are still good and the added address alone forces a new certificate.
  it.each([
    ['near its end', T0 + 340 * DAY, loopback],
    ['past its end', T0 + 400 * DAY, loopback],
    ['asked for a further name', T0 + DAY, [...loopback, '192.168.1.20']],
  ])('makes a new serving certificate under the same authority when %s', async (_, now, names) => {
    const first = await servingCredentials({ dataDir, names: loopback, now: at(T0) });
    const next = await servingCredentials({ dataDir, names, now: at(now) });
    expect(next.authority).toBe(first.authority);
    expect(next.cert).not.toBe(first.cert);
    const { serving, ca } = chainOf(next);
    expect(serving.checkIssued(ca) && serving.verify(ca.publicKey)).toBe(true);
    // A new certificate runs 365 days from the moved clock, so 300 is passed with room to spare,
    // while the first one would fail here.
    expect(Date.parse(serving.validTo)).toBeGreaterThan(now + 300 * DAY);
    for (const name of names)
      expect(serving.subjectAltName).toContain(name.replace('::1', '0:0:0:0:0:0:0:1'));
    // Kept from now on.
    expect(await servingCredentials({ dataDir, names, now: at(now) })).toEqual(next);
  });

  it('signs again under another authority put in place of the first', async () => {
    const first = await servingCredentials({ dataDir, names: loopback, now: at(T0) });
    const otherDir = await mkdtemp(join(tmpdir(), 'zorvik-tls-'));
    try {
      const other = await servingCredentials({ dataDir: otherDir, names: loopback, now: at(T0) });
      // Both files are copied because an authority whose key doesn't match its certificate would
      // count as missing and be made anew. The serving pair in the folder is still the one signed
      // by the first authority.
      for (const file of ['ca.pem', 'ca_key.pem'])
        await copyFile(join(otherDir, 'tls', file), join(tls, file));
      const next = await servingCredentials({ dataDir, names: loopback, now: at(T0) });
      expect(next.authority).toBe(other.authority);
      expect(next.key).not.toBe(first.key);
      const { serving, ca } = chainOf(next);
      expect(serving.checkIssued(ca) && serving.verify(ca.publicKey)).toBe(true);
    } finally {
      await rm(otherDir, { recursive: true, force: true });
    }
  });

  // On day 3400 the authority has 250 of its 3650 days left. That is less than the 365 days of a
  // serving certificate, which it has to outlive, so it is replaced although it hasn't expired.
  it.each([
    ['whose certificate does not match its key', T0, true],
    ['that nears its end', T0 + 3400 * DAY, false],
  ])('makes a new authority in place of one %s', async (_, now, mismatch) => {
    const first = await servingCredentials({ dataDir, names: loopback, now: at(T0) });
    if (mismatch) {
      // Made in memory, so it leaves this folder alone. Its certificate is put beside the first
      // authority's key, and the pair no longer matches.
      const stranger = await servingCredentials({ dataDir: undefined, names: loopback });
      await writeFile(join(tls, 'ca.pem'), stranger.authority);
    }
    const log = captureLog();
    const next = await servingCredentials({ dataDir, names: loopback, now: at(now) }).finally(
      log.stop,
    );
    expect(log.lines).toHaveLength(1);
    expect(next.authority).not.toBe(first.authority);
    expect(await readFile(join(tls, 'ca.pem'), 'utf8')).toBe(next.authority);
    const { serving, ca } = chainOf(next);
    expect(serving.checkIssued(ca) && serving.verify(ca.publicKey)).toBe(true);
    expect(Date.parse(ca.validTo)).toBeGreaterThan(now + 3000 * DAY);
  });

  it('makes a damaged serving pair again, with its key closed to others', async () => {
    const first = await servingCredentials({ dataDir, names: loopback, now: at(T0) });
    const keyFile = join(tls, 'localhost_key.pem');
    // The authority's key is well-formed but belongs to another certificate, so it is the match
    // between key and certificate that is tested, not the parsing.
    await writeFile(keyFile, await readFile(join(tls, 'ca_key.pem'), 'utf8'));
    // Looser permissions are set first to show that the renamed file brings its own mode instead
    // of taking over that of the file it replaces.
    await chmod(keyFile, 0o644);
    const next = await servingCredentials({ dataDir, names: loopback, now: at(T0) });
    expect(next.authority).toBe(first.authority);
    expect(next.key).not.toBe(first.key);
    expect(await readFile(keyFile, 'utf8')).toBe(next.key);
    expect(await mode(keyFile)).toBe(0o600);
  });

  it('without a data folder is made in memory for each run', async () => {
    const a = await servingCredentials({ dataDir: undefined, names: loopback, now: at(T0) });
    const b = await servingCredentials({ dataDir: undefined, names: loopback, now: at(T0) });
    expect(a.authority).not.toBe(b.authority);
    const { serving, ca } = chainOf(a);
    expect(serving.verify(ca.publicKey)).toBe(true);
    // A SHA-256 hash has 32 bytes, which base64 writes as 43 characters and one padding sign.
    expect(spkiHash(a.authority)).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(spkiHash(a.authority)).not.toBe(spkiHash(serving.toString()));
  });
});

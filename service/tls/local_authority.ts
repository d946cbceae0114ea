// The service's https credentials, the way mkcert does local https: a certificate authority made
// once and kept in the data folder, which a developer trusts once, and a serving certificate for the
// loopback names signed by it. Both are kept across starts, so a trusted browser stays trusted; the
// serving certificate is made again when it nears its end, names other hosts or was signed by
// another authority. Without a data folder (tests) both are made in memory for the run.
import { X509Certificate, createHash, createPrivateKey, randomBytes } from 'node:crypto';
import { chmod, mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import { isIP } from 'node:net';
import { join } from 'node:path';
import { generate } from 'selfsigned';
import { debugLog } from '../../src/core/util/log.ts';

/** The subfolder of the data folder that holds the files below. */
export const tlsFolder = 'tls';
/** The authority's certificate: the file a developer imports into the browser. */
export const authorityFile = 'ca.pem';
const _AUTHORITY_KEY = 'ca_key.pem';
const _SERVING_FILE = 'localhost.pem';
const _SERVING_KEY = 'localhost_key.pem';

const _DAY_MS = 86_400_000;
const _AUTHORITY_DAYS = 3650;
const _SERVING_DAYS = 365;
// Renewed this long before the end, so a running trial never meets an expired certificate.
const _RENEW_DAYS = 30;

export interface ServingCredentials {
  /** The serving certificate's private key (PEM). */
  key: string;
  /**
   * The serving certificate followed by the authority's. The authority travels in the handshake so
   * that Chromium's --ignore-certificate-errors-spki-list can match the authority's key.
   */
  cert: string;
  /** The authority's certificate (PEM): what clients trust. */
  authority: string;
}

export interface LocalAuthorityOptions {
  /** The service's data folder; undefined makes everything in memory for this run. */
  dataDir: string | undefined;
  /** Host names and addresses the serving certificate must name. */
  names: readonly string[];
  now?: () => Date;
}

interface Pair {
  key: string;
  cert: string;
  x509: X509Certificate;
}

/** The key hash Chromium's --ignore-certificate-errors-spki-list takes: base64 SHA-256 of the SPKI. */
export function spkiHash(certificatePem: string): string {
  const spki = new X509Certificate(certificatePem).publicKey.export({
    type: 'spki',
    format: 'der',
  });
  return createHash('sha256').update(spki).digest('base64');
}

/** The authority and serving certificate: those kept in the data folder if still good, else new. */
export async function servingCredentials(
  options: LocalAuthorityOptions,
): Promise<ServingCredentials> {
  const now = (options.now ?? (() => new Date()))();
  const dir = options.dataDir === undefined ? undefined : join(options.dataDir, tlsFolder);
  if (dir !== undefined) await mkdir(dir, { recursive: true, mode: 0o700 });

  let authority =
    dir === undefined ? undefined : await readPair(dir, authorityFile, _AUTHORITY_KEY);
  // The authority must outlive any serving certificate it signs now.
  if (
    authority === undefined ||
    !authority.x509.ca ||
    !validFor(authority.x509, now, _SERVING_DAYS)
  ) {
    authority = await makeAuthority(now);
    if (dir !== undefined) {
      await writePair(dir, authorityFile, _AUTHORITY_KEY, authority);
      debugLog('service', `made a local certificate authority: trust ${join(dir, authorityFile)}`);
    }
  }

  let serving = dir === undefined ? undefined : await readPair(dir, _SERVING_FILE, _SERVING_KEY);
  if (serving === undefined || !servingIsGood(serving.x509, authority.x509, options.names, now)) {
    serving = await makeServing(authority, options.names, now);
    if (dir !== undefined) await writePair(dir, _SERVING_FILE, _SERVING_KEY, serving);
  }
  const chain = `${serving.cert.trimEnd()}\n${authority.cert.trimEnd()}\n`;
  return { key: serving.key, cert: chain, authority: authority.cert };
}

function validFor(x509: X509Certificate, now: Date, days: number): boolean {
  const from = Date.parse(x509.validFrom);
  const to = Date.parse(x509.validTo);
  return from <= now.getTime() && to - now.getTime() > days * _DAY_MS;
}

function servingIsGood(
  x509: X509Certificate,
  authority: X509Certificate,
  names: readonly string[],
  now: Date,
): boolean {
  const named = names.every((name) =>
    isIP(name) ? x509.checkIP(name) !== undefined : x509.checkHost(name, { subject: 'never' }),
  );
  return (
    named &&
    validFor(x509, now, _RENEW_DAYS) &&
    x509.checkIssued(authority) &&
    x509.verify(authority.publicKey)
  );
}

async function makeAuthority(now: Date): Promise<Pair> {
  // A suffix of its own tells a remade authority from an earlier one in the browser's list.
  const name = `Zorvik local authority ${randomBytes(3).toString('hex')}`;
  const pems = await generate(
    [
      { name: 'commonName', value: name },
      { name: 'organizationName', value: 'Zorvik development' },
    ],
    {
      keyType: 'ec',
      algorithm: 'sha256',
      notBeforeDate: now,
      notAfterDate: new Date(now.getTime() + _AUTHORITY_DAYS * _DAY_MS),
      extensions: [
        { name: 'basicConstraints', cA: true, pathLenConstraint: 0, critical: true },
        {
          name: 'keyUsage',
          keyCertSign: true,
          cRLSign: true,
          digitalSignature: true,
          critical: true,
        },
      ],
    },
  );
  return pair(pems.private, pems.cert);
}

async function makeServing(authority: Pair, names: readonly string[], now: Date): Promise<Pair> {
  const altNames = [...new Set(names)].map((name) =>
    isIP(name) ? { type: 7 as const, ip: name } : { type: 2 as const, value: name },
  );
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: now,
    notAfterDate: new Date(now.getTime() + _SERVING_DAYS * _DAY_MS),
    ca: { key: authority.key, cert: authority.cert },
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      { name: 'subjectAltName', altNames },
    ],
  });
  return pair(pems.private, pems.cert);
}

function pair(key: string, cert: string): Pair {
  return { key, cert, x509: new X509Certificate(cert) };
}

// A missing, unreadable or mismatched pair counts as none, and is made again.
async function readPair(dir: string, certFile: string, keyFile: string): Promise<Pair | undefined> {
  const [cert, key] = await Promise.all([
    readIfPresent(join(dir, certFile)),
    readIfPresent(join(dir, keyFile)),
  ]);
  if (cert === undefined || key === undefined) return undefined;
  try {
    const read = pair(key, cert);
    return read.x509.checkPrivateKey(createPrivateKey(key)) ? read : undefined;
  } catch {
    return undefined;
  }
}

async function readIfPresent(path: string): Promise<string | undefined> {
  try {
    return await readFile(path, 'utf8');
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

async function writePair(
  dir: string,
  certFile: string,
  keyFile: string,
  pems: Pair,
): Promise<void> {
  // The key first: a start that stops between the two leaves a pair that no longer matches.
  await writeAtomically(join(dir, keyFile), pems.key, 0o600);
  await writeAtomically(join(dir, certFile), pems.cert, 0o644);
}

// Written beside and renamed over, so that a private key is never readable by others, not even
// for a moment when it replaces a file of looser permissions.
async function writeAtomically(path: string, text: string, mode: number): Promise<void> {
  const temporary = `${path}.${randomBytes(4).toString('hex')}.tmp`;
  await writeFile(temporary, text, { mode, flag: 'wx' });
  await chmod(temporary, mode);
  await rename(temporary, path);
}

// The access tokens' signing secret of a service that runs from a data folder (`npm start`): made
// once and kept there, so that a restart signs no one out. ZORVIK_SERVICE_JWT_SECRET, when set,
// takes its place.
import { randomBytes } from 'node:crypto';
import { chmod, link, mkdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const signingKeyFile = 'access-token.key';
const _KEY_BYTES = 32;

/** The key as the service writes it: 32 bytes in base64url without padding, then a line end. */
function _keptKey(text: string): string | undefined {
  const key = text.endsWith('\n') ? text.slice(0, -1) : text;
  if (!/^[A-Za-z0-9_-]{43}$/.test(key)) return undefined;
  // Of the last character only the high bits are key; any other value was not written here.
  const bytes = Buffer.from(key, 'base64url');
  return bytes.length === _KEY_BYTES && bytes.toString('base64url') === key ? key : undefined;
}

/** The secret kept in `dataDir`, made (mode 0600) on the first call. */
export async function keptSigningSecret(dataDir: string): Promise<string> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const path = join(dataDir, signingKeyFile);
  // Written whole under a name of its own and then linked into place: a service started at the
  // same moment finds either no file or the whole key, never a part of it.
  const draft = `${path}.${process.pid}.${randomBytes(4).toString('hex')}`;
  try {
    await writeFile(draft, `${randomBytes(_KEY_BYTES).toString('base64url')}\n`, {
      mode: 0o600,
      flag: 'wx',
    });
    await link(draft, path);
  } catch (error) {
    // Made before, perhaps by a service started at the same moment: that one is kept.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  } finally {
    await rm(draft, { force: true });
  }
  // A copy restored with looser rights is narrowed again.
  if (((await stat(path)).mode & 0o077) !== 0) await chmod(path, 0o600);
  const secret = _keptKey(await readFile(path, 'latin1'));
  if (secret === undefined) {
    throw new Error(`${path} holds no signing key: remove it to make a new one`);
  }
  return secret;
}

/** The secret the service signs with: the setting when it is set, else the one kept in `dataDir`. */
export async function serviceSigningSecret(
  dataDir: string,
  env: NodeJS.ProcessEnv = process.env,
): Promise<string> {
  const configured = env.ZORVIK_SERVICE_JWT_SECRET;
  if (configured !== undefined && configured !== '') return configured;
  return keptSigningSecret(dataDir);
}

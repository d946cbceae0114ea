// The access tokens' signing secret of a service that runs from a data folder (`npm start`): made
// once and kept there, so that a restart signs no one out. ZORVIK_SERVICE_JWT_SECRET, when set,
// takes its place.
import { randomBytes } from 'node:crypto';
import { chmod, mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

export const signingKeyFile = 'access-token.key';
const _MIN_LENGTH = 32;

/** The secret kept in `dataDir`, made (mode 0600) on the first call. */
export async function keptSigningSecret(dataDir: string): Promise<string> {
  await mkdir(dataDir, { recursive: true, mode: 0o700 });
  const path = join(dataDir, signingKeyFile);
  try {
    await writeFile(path, `${randomBytes(32).toString('base64url')}\n`, {
      mode: 0o600,
      flag: 'wx',
    });
  } catch (error) {
    // Made before, perhaps by a service started at the same moment: that one is kept.
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
  }
  // A copy restored with looser rights is narrowed again.
  if (((await stat(path)).mode & 0o077) !== 0) await chmod(path, 0o600);
  const secret = (await readFile(path, 'utf8')).trim();
  if (secret.length < _MIN_LENGTH) {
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

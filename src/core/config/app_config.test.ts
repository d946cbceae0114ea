import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppConfig, webOriginFromEnvironment } from './app_config.ts';
import { defaultApiBaseUrl, defaultWebOrigin } from './defaults.ts';

describe('AppConfig.fromEnvironment', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    [
      'white space and three trailing slashes',
      '  https://chat.example.org/// \n',
      'https://chat.example.org',
    ],
    [
      'a path keeps its inner slashes',
      'https://example.org/zorvik/api/',
      'https://example.org/zorvik/api',
    ],
    ['a port', 'https://127.0.0.1:8443', 'https://127.0.0.1:8443'],
    ['plain http', 'http://chat.example.org', defaultApiBaseUrl],
    ['plain http with white space', ' http://chat.example.org/ ', defaultApiBaseUrl],
    ['no scheme', 'chat.example.org', defaultApiBaseUrl],
    ['only the scheme left after the slashes go', 'https:///', defaultApiBaseUrl],
    ['an upper-case scheme', 'HTTPS://chat.example.org', defaultApiBaseUrl],
    ['an empty setting', '', defaultApiBaseUrl],
    ['only white space', '   ', defaultApiBaseUrl],
    ['no setting', null, defaultApiBaseUrl],
  ])('%s', (_name, setting, expected) => {
    expect(AppConfig.fromEnvironment(setting).apiBaseUrl).toBe(expected);
  });

  it('reads the build-time setting when none is passed', () => {
    vi.stubEnv('VITE_ZORVIK_API_BASE_URL', ' https://build.example.org// ');
    expect(AppConfig.fromEnvironment().apiBaseUrl).toBe('https://build.example.org');
    vi.stubEnv('VITE_ZORVIK_API_BASE_URL', 'http://build.example.org');
    expect(AppConfig.fromEnvironment().apiBaseUrl).toBe(defaultApiBaseUrl);
  });

  it('reads the web host of post links the same way, the built-in one without a setting', () => {
    expect(webOriginFromEnvironment(' https://localhost:8443/ ')).toBe('https://localhost:8443');
    expect(webOriginFromEnvironment('http://localhost:8443')).toBe(defaultWebOrigin);
    expect(webOriginFromEnvironment(null)).toBe(defaultWebOrigin);
    vi.stubEnv('VITE_ZORVIK_WEB_ORIGIN', 'https://web.example.org/');
    expect(webOriginFromEnvironment()).toBe('https://web.example.org');
  });

  it('works in plain Node, where the build sets nothing', () => {
    const module = fileURLToPath(new URL('./app_config.ts', import.meta.url));
    const script = `const { AppConfig } = await import(${JSON.stringify(module)});
      process.stdout.write(AppConfig.fromEnvironment().hubUrl);`;
    const out = execFileSync(
      process.execPath,
      ['--import', 'tsx', '--input-type=module', '-e', script],
      {
        encoding: 'utf8',
        env: { ...process.env, VITE_ZORVIK_API_BASE_URL: 'https://ignored.example.org' },
      },
    );
    expect(out).toBe(`${defaultApiBaseUrl}/hubs/chat`);
  });
});

describe('AppConfig.hubUrl', () => {
  it('appends "/hubs/chat" directly to the base URL', () => {
    expect(AppConfig.fromEnvironment('https://chat.example.org/').hubUrl).toBe(
      'https://chat.example.org/hubs/chat',
    );
  });
});

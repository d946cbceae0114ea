import { defaultApiBaseUrl, defaultWebOrigin } from './defaults.ts';

/** Where the service lives: its base URL and the screen context's realtime hub. */
export class AppConfig {
  /** An https URL without a trailing slash. */
  readonly apiBaseUrl: string;

  constructor(apiBaseUrl: string) {
    this.apiBaseUrl = apiBaseUrl;
  }

  /** The screen context's hub. */
  get hubUrl(): string {
    return `${this.apiBaseUrl}/hubs/chat`;
  }

  /**
   * The configuration from the build-time setting VITE_ZORVIK_API_BASE_URL, or from `setting` when
   * one is passed (null: the build sets nothing). Anything that is not https after trimming gives
   * the built-in default, so a plain-http or malformed setting never reaches the clients.
   */
  static fromEnvironment(setting: string | null | undefined = buildApiBaseUrl()): AppConfig {
    return new AppConfig(_httpsSetting(setting, defaultApiBaseUrl));
  }
}

/** A build's https setting without white space or trailing slashes; anything else: `fallback`. */
function _httpsSetting(setting: string | null | undefined, fallback: string): string {
  let url = (setting ?? fallback).trim();
  while (url.endsWith('/')) url = url.slice(0, -1);
  return url.startsWith('https://') ? url : fallback;
}

/**
 * The build's setting. Vite replaces `import.meta.env` in the page and its workers; plain Node and
 * worker threads have no `import.meta.env`, and then the build has set nothing.
 */
export function buildApiBaseUrl(): string | undefined {
  // Written out in full so that Vite's static replacement finds it.
  return import.meta.env?.VITE_ZORVIK_API_BASE_URL;
}

/**
 * The web host that post links name, from the build-time setting VITE_ZORVIK_WEB_ORIGIN, or from
 * `setting` when one is passed (null: the build sets nothing); read as the service address is.
 */
export function webOriginFromEnvironment(
  setting: string | null | undefined = buildWebOrigin(),
): string {
  return _httpsSetting(setting, defaultWebOrigin);
}

/** The build's web host setting, read as `buildApiBaseUrl` reads the service's. */
export function buildWebOrigin(): string | undefined {
  return import.meta.env?.VITE_ZORVIK_WEB_ORIGIN;
}

/** The web host of this build: "https://<web host>/app/p/<post id>" opens a post. */
export const appWebOrigin = webOriginFromEnvironment();

/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** The service's https base URL; the built-in default applies when unset. */
  readonly VITE_ZORVIK_API_BASE_URL?: string;
}

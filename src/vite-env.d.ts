/// <reference types="vite/client" />

/** The logo as a data URL, defined by the build; absent where Node runs the modules. */
declare const __ZORVIK_LOGO_URL__: string | undefined;

interface ImportMetaEnv {
  /** The service's https base URL; the built-in default applies when unset. */
  readonly VITE_ZORVIK_API_BASE_URL?: string;
  /** The https web host that post links name; the built-in default applies when unset. */
  readonly VITE_ZORVIK_WEB_ORIGIN?: string;
  /** Google's OAuth web client id for mail sign-in; Gmail sign-in is not ready without it. */
  readonly VITE_ZORVIK_GOOGLE_CLIENT_ID?: string;
  /** The Microsoft application (client) id for mail sign-in; not ready without it. */
  readonly VITE_ZORVIK_MICROSOFT_CLIENT_ID?: string;
  /** The Microsoft directory of sign-ins ("common" when unset). */
  readonly VITE_ZORVIK_MICROSOFT_TENANT?: string;
}

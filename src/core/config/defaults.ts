// Built-in settings, used when the build sets nothing else.

/** The service's base URL when the build does not set VITE_ZORVIK_API_BASE_URL. */
export const defaultApiBaseUrl = 'https://api.zorvik.app';

/** The public web address of the app, named in invitations and post links. */
export const defaultWebOrigin = 'https://zorvik.app';

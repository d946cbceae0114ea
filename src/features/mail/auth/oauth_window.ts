// The browser part of an interactive sign-in: a window that shows the provider's authorisation
// page and hands back the parameters it redirected to the app with.

/** The user closed the sign-in window before it came back. */
export class OAuthWindowClosed extends Error {
  constructor() {
    super('sign-in window closed');
    this.name = 'OAuthWindowClosed';
  }
}

/** The browser refused to open the sign-in window. */
export class OAuthWindowBlocked extends Error {
  constructor() {
    super('sign-in window blocked');
    this.name = 'OAuthWindowBlocked';
  }
}

/** A page that is not the app's own window cannot run an interactive sign-in. */
export class OAuthWindowUnavailable extends Error {
  constructor() {
    super('no window for a sign-in');
    this.name = 'OAuthWindowUnavailable';
  }
}

/** The message the redirect page sends on this channel; shared with public/oauth2redirect.mjs. */
export const oauthRedirectChannel = 'zorvik.oauth';
export const oauthRedirectPath = '/oauth2redirect.html';

export interface OAuthWindow {
  /** The https redirect address on the app's own origin that the providers send the user back to. */
  readonly redirectUri: string;
  /**
   * Opens `authorizeUrl` and resolves with the query parameters of the redirect whose "state" is
   * `state`; fails with `OAuthWindowClosed`, `OAuthWindowBlocked` or `OAuthWindowUnavailable`.
   */
  authorize(authorizeUrl: string, state: string): Promise<Readonly<Record<string, string>>>;
}

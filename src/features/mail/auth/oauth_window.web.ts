// The sign-in pop-up: opens the provider's page in a small window and waits for the redirect page
// (public/oauth2redirect.html, on the app's own origin) to post the parameters it received on a
// broadcast channel. The state value picks out this sign-in's answer; a window the user closes
// before the answer comes is a cancellation.
import {
  OAuthWindowBlocked,
  OAuthWindowClosed,
  OAuthWindowUnavailable,
  oauthRedirectChannel,
  oauthRedirectPath,
  type OAuthWindow,
} from './oauth_window.ts';

const _CLOSED_POLL_MS = 400;

export interface PopupOAuthWindowOptions {
  /** Defaults to the page's own origin. */
  readonly origin?: string;
  readonly features?: string;
}

function _answerOf(data: unknown, state: string): Record<string, string> | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { t, params } = data as { t?: unknown; params?: unknown };
  if (t !== 'oauthRedirect' || typeof params !== 'object' || params === null) return undefined;
  const answer: Record<string, string> = {};
  for (const [key, value] of Object.entries(params)) {
    if (typeof value === 'string') answer[key] = value;
  }
  return answer['state'] === state ? answer : undefined;
}

export class PopupOAuthWindow implements OAuthWindow {
  readonly redirectUri: string;
  private readonly _features: string;

  constructor(options: PopupOAuthWindowOptions = {}) {
    const origin = options.origin ?? globalThis.location?.origin ?? '';
    this.redirectUri = `${origin}${oauthRedirectPath}`;
    this._features = options.features ?? 'popup,width=480,height=640';
  }

  authorize(authorizeUrl: string, state: string): Promise<Readonly<Record<string, string>>> {
    if (typeof window === 'undefined' || typeof window.open !== 'function') {
      return Promise.reject(new OAuthWindowUnavailable());
    }
    // Opened before anything else is awaited: browsers allow a pop-up only close to the user's tap.
    const popup = window.open(authorizeUrl, 'zorvik-oauth', this._features);
    if (popup === null) return Promise.reject(new OAuthWindowBlocked());
    return new Promise((resolve, reject) => {
      const channel = new BroadcastChannel(oauthRedirectChannel);
      const finish = (): void => {
        clearInterval(poll);
        channel.close();
        try {
          popup.close();
        } catch {
          // Already gone.
        }
      };
      channel.onmessage = (event: MessageEvent) => {
        const answer = _answerOf(event.data, state);
        if (answer === undefined) return;
        finish();
        resolve(answer);
      };
      const poll = setInterval(() => {
        if (!popup.closed) return;
        finish();
        reject(new OAuthWindowClosed());
      }, _CLOSED_POLL_MS);
    });
  }
}

// Post links of the service's web host ("https://<web host>/app/p/<post id>") open inside the app.
import { appWebOrigin } from '../../../core/config/app_config.ts';

const _postId = /^[0-9a-f-]{8,64}$/i;

/** The service's web host, in lower case. */
export const serviceWebHost = new URL(appWebOrigin).hostname.toLowerCase();

/** The post id of a link to a post of the service, in lower case; otherwise undefined. */
export function postIdFromLink(url: string, webHost: string = serviceWebHost): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return undefined;
  const host = parsed.hostname.toLowerCase();
  if (host !== webHost && host !== `www.${webHost}`) return undefined;
  const segments = parsed.pathname.split('/').filter((s) => s.length > 0);
  if (segments.length !== 3 || segments[0] !== 'app' || segments[1] !== 'p') return undefined;
  const id = segments[2]!;
  return _postId.test(id) ? id.toLowerCase() : undefined;
}

/** The in-app route of a post. */
export function postRoute(postId: string): string {
  return `/p/${postId}`;
}

// What a tap on a chat link does: a post of the service opens inside the app; web, mail and phone
// links open in another application; anything else (or a refusal to open) shows the generic error.
import { postIdFromLink, postRoute } from './post_link.ts';

const _externalSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export type ChatLinkTarget =
  | { readonly kind: 'route'; readonly path: string }
  | { readonly kind: 'external'; readonly url: string }
  | { readonly kind: 'refused' };

/** Where a chat link leads, decided without opening anything. */
export function chatLinkTarget(url: string): ChatLinkTarget {
  const postId = postIdFromLink(url);
  if (postId !== undefined) return { kind: 'route', path: postRoute(postId) };
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return { kind: 'refused' };
  }
  if (!_externalSchemes.has(parsed.protocol.toLowerCase())) return { kind: 'refused' };
  return { kind: 'external', url: parsed.href };
}

/** What opening a link needs from the screen that shows it. */
export interface ChatLinkOpener {
  /** Pushes an in-app route onto the current one. */
  push(path: string): void;
  /** Asks the platform to open the URL in another application; true when it did. */
  openExternal(url: string): Promise<boolean>;
  /** Shows the generic error, when the screen is still shown. */
  showError(): void;
}

export async function openChatLink(opener: ChatLinkOpener, url: string): Promise<void> {
  const target = chatLinkTarget(url);
  if (target.kind === 'route') {
    opener.push(target.path);
    return;
  }
  if (target.kind === 'external') {
    try {
      if (await opener.openExternal(target.url)) return;
    } catch {
      // A platform that fails to open counts as a refusal.
    }
  }
  opener.showError();
}

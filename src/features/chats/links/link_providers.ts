// The link preview service of the screen context (one for the app's lifetime, never disposed on
// its own) and the user's switch for the whole feature.
import { Notifier, notifierProvider, provider } from '../../../core/providers/container.ts';
import {
  appConfigProvider,
  imageCodecProvider,
  sharedPrefsProvider,
  tokenManagerProvider,
} from '../../../core/providers/shared_providers.ts';
import type { LinkPreview } from '../../../core/crypto/message_payload.ts';
import { LinkPreviewService, previewableLink } from './link_preview_service.ts';
import type { LinkFetcher } from './page_fetch.ts';
import { RelayLinkFetcher } from './relay_link_fetcher.ts';
import { relayPost } from './relay_post.ts';

export const LINK_PREVIEWS_PREFERENCE = 'chat.linkPreviews';

/**
 * How pages are fetched: by default through the relay of the serving origin, as a browser page
 * must; Node overrides it with the direct fetcher.
 */
export const linkFetcherProvider = provider<LinkFetcher>(
  (ref) =>
    new RelayLinkFetcher(
      relayPost(ref.read(appConfigProvider).apiBaseUrl, ref.read(tokenManagerProvider)),
    ),
  { name: 'linkFetcherProvider' },
);

export const linkPreviewServiceProvider = provider(
  (ref) =>
    new LinkPreviewService({
      fetcher: ref.read(linkFetcherProvider),
      codec: ref.read(imageCodecProvider),
    }),
  { name: 'linkPreviewServiceProvider' },
);

export class LinkPreviewsEnabled extends Notifier<boolean> {
  build(): boolean {
    return this.ref.watch(sharedPrefsProvider).getBool(LINK_PREVIEWS_PREFERENCE) ?? true;
  }

  /** Shown at once; the preference is written afterwards, and its failure passed on. */
  async set(value: boolean): Promise<void> {
    this.state = value;
    await this.ref.read(sharedPrefsProvider).setBool(LINK_PREVIEWS_PREFERENCE, value);
  }
}

export const linkPreviewsEnabledProvider = notifierProvider(() => new LinkPreviewsEnabled(), {
  name: 'linkPreviewsEnabledProvider',
});

/** What the composer asks of link previews: the switch, the link a text may preview, the fetch. */
export interface ComposerLinkPreviews {
  enabled(): boolean;
  previewableLink(text: string): string | undefined;
  fetch(url: string): Promise<LinkPreview | undefined>;
}

/** The composer's binding of link previews; the switch is read afresh at every text change. */
export const composerLinkPreviewsProvider = provider<ComposerLinkPreviews>(
  (ref) => {
    const container = ref.container;
    return {
      enabled: () => container.read(linkPreviewsEnabledProvider),
      previewableLink,
      fetch: (url) => container.read(linkPreviewServiceProvider).fetch(url),
    };
  },
  { name: 'composerLinkPreviewsProvider' },
);

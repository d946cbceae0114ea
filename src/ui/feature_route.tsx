// How a feature describes its pages to the app's route table. A feature whose screens have not
// landed gives only a title, and the table shows a plain title page for it.
import type { ComponentType } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations.ts';

export interface RouteInput {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: URLSearchParams;
  /** The object passed along with the navigation. */
  readonly extra: unknown;
}

export interface FeatureRoute {
  readonly path: string;
  /** The page's component; without one, a plain page with the title. */
  readonly Page?: ComponentType | undefined;
  /** Loads the page's component on the first visit, so its code stays out of the first load. */
  readonly load?: (() => Promise<ComponentType>) | undefined;
  /** The plain page's title, in the display language where the catalogue has it. */
  readonly title?: string | ((l10n: AppLocalizations, input: RouteInput) => string) | undefined;
  /** Whether the extra is the object the page needs; without it the page is gone. */
  readonly needs?: ((extra: unknown) => boolean) | undefined;
  /**
   * What stands in for the page without the object it needs: an empty page that leaves when it
   * can ("gone", the default), or the router's fallback page with its way back ("fallback").
   */
  readonly withoutExtra?: 'gone' | 'fallback' | undefined;
  /** What the page will be given, read from the path, the query and the extra. */
  readonly args?: ((input: RouteInput) => Record<string, unknown>) | undefined;
}

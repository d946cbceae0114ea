// What the home shell reads of the discover feed, behind a provider; the posts feature replaces it.
import { provider } from '../../../core/providers/container.ts';

export interface DiscoverState {
  /** The grid view instead of the full-screen pager. */
  readonly grid: boolean;
}

export const discoverProvider = provider<DiscoverState>(() => ({ grid: true }), {
  name: 'discoverProvider',
});

// The friends feature's door: the controller with its state and providers, the address-book data
// the host plugs in, and the friends pages.
export * from './state/friends_port.ts';
export * from './state/friends_links.ts';
export {
  FriendsController,
  FriendsState,
  contactSyncDue,
  contactsSourceProvider,
  friendsPlatformProvider,
  friendsProvider,
  friendsRepositoryProvider,
  friendsStateProvider,
  type FriendsPlatform,
} from './state/friends_controller.ts';
export type { ContactsPermission, ContactsSource, RawContact } from './data/contacts_source.ts';
export { friendsRoutes } from './routes.tsx';

// What the sign-in follow-ups and the lifecycle use of the friends controller.
export interface FriendsControllerPort {
  refreshPermission(): Promise<unknown>;
  readonly shouldOffer: boolean;
  markOffered(): Promise<void>;
  autoSyncIfDue(): Promise<void>;
}

// Other users: profiles, public identity keys by version, search, blocks, friends and address-book
// discovery. Only the search has a second request, for services that know it as a GET.
import { ApiException } from '../api_exception.ts';
import type { RestCore } from '../rest_core.ts';
import { DiscoverResult, Friend, PublicKeyInfo, UserProfile, UserSummary } from '../models/user.ts';
import type { JsonObject } from '../../util/json.ts';
import { bytesOf } from './attachments.ts';
import { INVALID_ID_CODE, decimalSegment, idSegment } from './path_ids.ts';

function _keyVersionSegment(keyVersion: number): string {
  if (!Number.isSafeInteger(keyVersion) || keyVersion < 1) {
    throw new ApiException(0, INVALID_ID_CODE, 'keyVersion is not a valid id');
  }
  return decimalSegment('keyVersion', keyVersion);
}

export type UserEndpoints = ReturnType<typeof userEndpoints>;

// Photo addresses come from the service's own replies; only its photo routes get the token.
const _photoPath = /^\/api\/photos\/[A-Za-z0-9_-]{1,100}\/[a-z]{1,16}(\?[A-Za-z0-9=&._-]{0,200})?$/;

export function userEndpoints(rest: RestCore) {
  return {
    /** A profile photo's image bytes from a path the service gave ("/api/photos/<id>/thumb?v=2"). */
    photoBytes: async (path: string): Promise<Uint8Array> => {
      if (!_photoPath.test(path)) {
        throw new ApiException(0, INVALID_ID_CODE, 'not a photo address of this service');
      }
      return rest.call(
        () => rest.authed.get(path, { responseType: 'arraybuffer' }),
        (data) => bytesOf(data),
      );
    },

    user: async (userId: string): Promise<UserProfile> => {
      const id = idSegment('userId', userId);
      return rest.call(
        () => rest.authed.get(`/api/users/${id}`),
        (body) => UserProfile.fromJson(rest.expectObject(body)),
      );
    },

    userKey: async (userId: string, keyVersion: number): Promise<PublicKeyInfo> => {
      const id = idSegment('userId', userId);
      const version = _keyVersionSegment(keyVersion);
      return rest.call(
        () => rest.authed.get(`/api/users/${id}/keys/${version}`),
        (body) => PublicKeyInfo.fromJson(rest.expectObject(body)),
      );
    },

    searchUsers: async (q: string): Promise<UserSummary[]> => {
      const parse = (body: unknown) => rest.expectList(body).map((e) => UserSummary.fromJson(e));
      try {
        return await rest.call(() => rest.authed.post('/api/users/search', { q }), parse);
      } catch (error) {
        if (
          !(error instanceof ApiException) ||
          (error.statusCode !== 404 && error.statusCode !== 405)
        )
          throw error;
      }
      return rest.call(() => rest.authed.get('/api/users/search', { params: { q } }), parse);
    },

    block: async (userId: string): Promise<void> => {
      const id = idSegment('userId', userId);
      return rest.callVoid(() => rest.authed.post(`/api/users/${id}/block`));
    },

    unblock: async (userId: string): Promise<void> => {
      const id = idSegment('userId', userId);
      return rest.callVoid(() => rest.authed.delete(`/api/users/${id}/block`));
    },

    blocked: (): Promise<UserSummary[]> => {
      return rest.call(
        () => rest.authed.get('/api/users/me/blocked'),
        (body) => rest.expectList(body).map((e) => UserSummary.fromJson(e)),
      );
    },

    friends: (): Promise<Friend[]> => {
      return rest.call(
        () => rest.authed.get('/api/friends'),
        (body) => rest.expectList(body).map((e) => Friend.fromJson(e)),
      );
    },

    addFriend: async (userId: string): Promise<Friend> => {
      // Checked like a path id: it names one account and nothing else.
      idSegment('userId', userId);
      return rest.call(
        () => rest.authed.post('/api/friends', { userId }),
        (body) => Friend.fromJson(rest.expectObject(body)),
      );
    },

    removeFriend: async (userId: string): Promise<void> => {
      const id = idSegment('userId', userId);
      return rest.callVoid(() => rest.authed.delete(`/api/friends/${id}`));
    },

    setCloseFriend: async (userId: string, close: boolean): Promise<Friend> => {
      const id = idSegment('userId', userId);
      return rest.call(
        () => rest.authed.put(`/api/friends/${id}/close`, { close }),
        (body) => Friend.fromJson(rest.expectObject(body)),
      );
    },

    discoverContacts: (
      phones: readonly string[],
      emails: readonly string[],
    ): Promise<DiscoverResult> => {
      const body: JsonObject = { phones: [...phones] };
      if (emails.length > 0) body.emails = [...emails];
      body.addFriends = true;
      return rest.call(
        () => rest.authed.post('/api/contacts/discover', body),
        (reply) => DiscoverResult.fromJson(rest.expectObject(reply)),
      );
    },
  };
}

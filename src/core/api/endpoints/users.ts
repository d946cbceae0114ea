// Other users: profiles, public identity keys by version, search, blocks, friends and address-book
// discovery. Only the search has a second request, for services that know it as a GET.
import { ApiException } from '../api_exception.ts';
import type { KalvenorApi } from '../kalvenor_api.ts';
import { DiscoverResult, Friend, PublicKeyInfo, UserProfile, UserSummary } from '../models/user.ts';
import type { JsonObject } from '../../util/json.ts';
import { INVALID_ID_CODE, decimalSegment, idSegment } from './path_ids.ts';

function _keyVersionSegment(keyVersion: number): string {
  if (!Number.isSafeInteger(keyVersion) || keyVersion < 1) {
    throw new ApiException(0, INVALID_ID_CODE, 'keyVersion is not a valid id');
  }
  return decimalSegment('keyVersion', keyVersion);
}

export const userEndpoints = {
  async user(this: KalvenorApi, userId: string): Promise<UserProfile> {
    const id = idSegment('userId', userId);
    return this._call(
      () => this._authed.get(`/api/users/${id}`),
      (body) => UserProfile.fromJson(this._m(body)),
    );
  },

  async userKey(this: KalvenorApi, userId: string, keyVersion: number): Promise<PublicKeyInfo> {
    const id = idSegment('userId', userId);
    const version = _keyVersionSegment(keyVersion);
    return this._call(
      () => this._authed.get(`/api/users/${id}/keys/${version}`),
      (body) => PublicKeyInfo.fromJson(this._m(body)),
    );
  },

  async searchUsers(this: KalvenorApi, q: string): Promise<UserSummary[]> {
    const parse = (body: unknown) => this._l(body).map((e) => UserSummary.fromJson(e));
    try {
      return await this._call(() => this._authed.post('/api/users/search', { q }), parse);
    } catch (error) {
      if (
        !(error instanceof ApiException) ||
        (error.statusCode !== 404 && error.statusCode !== 405)
      )
        throw error;
    }
    return this._call(() => this._authed.get('/api/users/search', { params: { q } }), parse);
  },

  async block(this: KalvenorApi, userId: string): Promise<void> {
    const id = idSegment('userId', userId);
    return this._void(() => this._authed.post(`/api/users/${id}/block`));
  },

  async unblock(this: KalvenorApi, userId: string): Promise<void> {
    const id = idSegment('userId', userId);
    return this._void(() => this._authed.delete(`/api/users/${id}/block`));
  },

  blocked(this: KalvenorApi): Promise<UserSummary[]> {
    return this._call(
      () => this._authed.get('/api/users/me/blocked'),
      (body) => this._l(body).map((e) => UserSummary.fromJson(e)),
    );
  },

  friends(this: KalvenorApi): Promise<Friend[]> {
    return this._call(
      () => this._authed.get('/api/friends'),
      (body) => this._l(body).map((e) => Friend.fromJson(e)),
    );
  },

  async addFriend(this: KalvenorApi, userId: string): Promise<Friend> {
    // Checked like a path id: it names one account and nothing else.
    idSegment('userId', userId);
    return this._call(
      () => this._authed.post('/api/friends', { userId }),
      (body) => Friend.fromJson(this._m(body)),
    );
  },

  async removeFriend(this: KalvenorApi, userId: string): Promise<void> {
    const id = idSegment('userId', userId);
    return this._void(() => this._authed.delete(`/api/friends/${id}`));
  },

  async setCloseFriend(this: KalvenorApi, userId: string, close: boolean): Promise<Friend> {
    const id = idSegment('userId', userId);
    return this._call(
      () => this._authed.put(`/api/friends/${id}/close`, { close }),
      (body) => Friend.fromJson(this._m(body)),
    );
  },

  discoverContacts(
    this: KalvenorApi,
    phones: readonly string[],
    emails: readonly string[],
  ): Promise<DiscoverResult> {
    const body: JsonObject = { phones: [...phones] };
    if (emails.length > 0) body.emails = [...emails];
    body.addFriends = true;
    return this._call(
      () => this._authed.post('/api/contacts/discover', body),
      (reply) => DiscoverResult.fromJson(this._m(reply)),
    );
  },
};

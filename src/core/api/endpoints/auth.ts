// The account as a whole: configuration, sign-in in two steps, registration, recovery, sign-out,
// password change, forked sessions and the signed-in user. Sign-in and recovery go out on the
// anonymous client: a refused token there is final and never replayed.
import type { RestCore } from '../rest_core.ts';
import { AuthResponse, Me, PreloginResponse, SessionInfo, type Audience } from '../models/user.ts';
import { ServerConfig } from '../models/server_config.ts';
import type { JsonObject } from '../../util/json.ts';
import { idSegment } from './path_ids.ts';

export interface RegisterArgs {
  readonly displayName: string;
  /** Left out of the request when empty. */
  readonly email: string;
  /** Left out when absent or empty. */
  readonly phone?: string | undefined;
  /** Left out when absent or empty. */
  readonly username?: string | undefined;
  readonly authKey: string;
  readonly kdfSalt: string;
  readonly kdfIterations: number;
  readonly publicKey: string;
  readonly encryptedPrivateKey: string;
  readonly deviceName: string;
}

export interface RecoveryCompleteArgs {
  readonly identifier: string;
  readonly code: string;
  readonly authKey: string;
  readonly kdfSalt: string;
  readonly kdfIterations: number;
  readonly publicKey: string;
  readonly encryptedPrivateKey: string;
  readonly deviceName: string;
}

export interface ChangePasswordArgs {
  readonly currentAuthKey: string;
  readonly newAuthKey: string;
  readonly newKdfSalt: string;
  readonly newKdfIterations: number;
  readonly newEncryptedPrivateKey: string;
}

/** Only the given fields are sent. */
export interface UpdateMeArgs {
  readonly displayName?: string | undefined;
  readonly about?: string | undefined;
  readonly username?: string | undefined;
  readonly showOnlineStatus?: boolean | undefined;
  readonly photosVisibility?: Audience | undefined;
  readonly discoverable?: boolean | undefined;
  readonly avatarVisibility?: Audience | undefined;
}

function _auth(rest: RestCore, body: unknown): AuthResponse {
  return AuthResponse.fromJson(rest.expectObject(body), () => Date.now());
}

export type AuthEndpoints = ReturnType<typeof authEndpoints>;

export function authEndpoints(rest: RestCore) {
  return {
    config: (): Promise<ServerConfig> => {
      return rest.call(
        () => rest.anon.get('/api/config'),
        (body) => ServerConfig.fromJson(rest.expectObject(body)),
      );
    },

    prelogin: (identifier: string): Promise<PreloginResponse> => {
      return rest.call(
        () => rest.anon.post('/api/auth/prelogin', { identifier }),
        (body) => PreloginResponse.fromJson(rest.expectObject(body)),
      );
    },

    login: (identifier: string, authKey: string, deviceName: string): Promise<AuthResponse> => {
      return rest.call(
        () => rest.anon.post('/api/auth/login', { identifier, authKey, deviceName }),
        (body) => _auth(rest, body),
      );
    },

    register: (args: RegisterArgs): Promise<AuthResponse> => {
      const body: JsonObject = { displayName: args.displayName };
      if (args.email !== '') body.email = args.email;
      if (args.phone !== undefined && args.phone !== '') body.phone = args.phone;
      if (args.username !== undefined && args.username !== '') body.username = args.username;
      body.authKey = args.authKey;
      body.kdfSalt = args.kdfSalt;
      body.kdfIterations = args.kdfIterations;
      body.publicKey = args.publicKey;
      body.encryptedPrivateKey = args.encryptedPrivateKey;
      body.deviceName = args.deviceName;
      return rest.call(
        () => rest.anon.post('/api/auth/register', body),
        (reply) => _auth(rest, reply),
      );
    },

    logout: (refreshToken?: string): Promise<void> => {
      const body: JsonObject = refreshToken === undefined ? {} : { refreshToken };
      return rest.callVoid(() => rest.anon.post('/api/auth/logout', body));
    },

    changePassword: (args: ChangePasswordArgs): Promise<void> => {
      const body: JsonObject = {
        currentAuthKey: args.currentAuthKey,
        newAuthKey: args.newAuthKey,
        newKdfSalt: args.newKdfSalt,
        newKdfIterations: args.newKdfIterations,
        newEncryptedPrivateKey: args.newEncryptedPrivateKey,
      };
      return rest.callVoid(() => rest.authed.post('/api/auth/change-password', body));
    },

    recoveryRequest: (identifier: string): Promise<void> => {
      return rest.callVoid(() => rest.anon.post('/api/auth/recovery/request', { identifier }));
    },

    recoveryComplete: (args: RecoveryCompleteArgs): Promise<AuthResponse> => {
      const body: JsonObject = {
        identifier: args.identifier,
        code: args.code,
        authKey: args.authKey,
        kdfSalt: args.kdfSalt,
        kdfIterations: args.kdfIterations,
        publicKey: args.publicKey,
        encryptedPrivateKey: args.encryptedPrivateKey,
        deviceName: args.deviceName,
      };
      return rest.call(
        () => rest.anon.post('/api/auth/recovery/complete', body),
        (reply) => _auth(rest, reply),
      );
    },

    forkSession: (deviceName: string, refreshToken: string): Promise<AuthResponse> => {
      return rest.call(
        () => rest.authed.post('/api/auth/sessions/fork', { refreshToken, deviceName }),
        (body) => _auth(rest, body),
      );
    },

    sessions: (): Promise<SessionInfo[]> => {
      return rest.call(
        () => rest.authed.get('/api/auth/sessions'),
        (body) => rest.expectList(body).map((e) => SessionInfo.fromJson(e)),
      );
    },

    revokeSession: async (sessionId: string): Promise<void> => {
      const id = idSegment('sessionId', sessionId);
      return rest.callVoid(() => rest.authed.delete(`/api/auth/sessions/${id}`));
    },

    me: (): Promise<Me> => {
      return rest.call(
        () => rest.authed.get('/api/users/me'),
        (body) => Me.fromJson(rest.expectObject(body)),
      );
    },

    updateMe: (changes: UpdateMeArgs = {}): Promise<Me> => {
      const body: JsonObject = {};
      if (changes.displayName !== undefined) body.displayName = changes.displayName;
      if (changes.about !== undefined) body.about = changes.about;
      if (changes.username !== undefined) body.username = changes.username;
      if (changes.showOnlineStatus !== undefined) body.showOnlineStatus = changes.showOnlineStatus;
      if (changes.photosVisibility !== undefined)
        body.photosVisibility = changes.photosVisibility.wire;
      if (changes.discoverable !== undefined) body.discoverable = changes.discoverable;
      if (changes.avatarVisibility !== undefined)
        body.avatarVisibility = changes.avatarVisibility.wire;
      return rest.call(
        () => rest.authed.patch('/api/users/me', body),
        (reply) => Me.fromJson(rest.expectObject(reply)),
      );
    },
  };
}

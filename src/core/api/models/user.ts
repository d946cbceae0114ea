// Users, profiles, photos, friends, sessions and the replies of the account operations.
// `Me` is also stored (secure storage "kv.me") and must read back from its own `toJson`.
import { Instant } from '../../util/instant.ts';
import {
  type JsonObject,
  isJsonObject,
  readBool,
  readInt,
  readList,
  readMap,
  readText,
  readTime,
  readTimeReq,
} from '../../util/json.ts';
import { WireEnum, parseMember } from './wire_enum.ts';

const _ACCESS_TOKEN_DEFAULT_LIFETIME_S = 900;

export interface PhotoRefFields {
  readonly id: string;
  readonly url: string;
  readonly thumbUrl: string;
  readonly width: number;
  readonly height: number;
}

/** A reference to an image on the service; sizes in pixels. */
export class PhotoRef implements PhotoRefFields {
  readonly id: string;
  readonly url: string;
  readonly thumbUrl: string;
  readonly width: number;
  readonly height: number;

  constructor(f: PhotoRefFields) {
    this.id = f.id;
    this.url = f.url;
    this.thumbUrl = f.thumbUrl;
    this.width = f.width;
    this.height = f.height;
    if (new.target === PhotoRef) Object.freeze(this);
  }

  protected static _fields(m: JsonObject): PhotoRefFields {
    const url = readText(m.url);
    return {
      id: readText(m.id, ''),
      url: url ?? '',
      thumbUrl: readText(m.thumbUrl) ?? url ?? '',
      width: readInt(m.width),
      height: readInt(m.height),
    };
  }

  static fromJson(json: unknown): PhotoRef {
    return new PhotoRef(PhotoRef._fields(readMap(json)));
  }

  /** A reference when the value is a JSON object, otherwise none. */
  static maybe(value: unknown): PhotoRef | undefined {
    return isJsonObject(value) ? PhotoRef.fromJson(value) : undefined;
  }

  /**
   * The image-cache key of the full image or the thumbnail. Only the "v" query parameter is part
   * of it, so a new version gets a new entry while signatures and other parameters do not.
   */
  cacheKey(variant: 'full' | 'thumb'): string {
    const base = `photo:${this.id}:${variant}`;
    const version = _queryVersion(variant === 'full' ? this.url : this.thumbUrl);
    return version ? `${base}:v${version}` : base;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      url: this.url,
      thumbUrl: this.thumbUrl,
      width: this.width,
      height: this.height,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

function _queryVersion(url: string): string | undefined {
  try {
    // The base only lets relative references parse; it never becomes part of the key.
    return new URL(url, 'https://base.invalid/').searchParams.get('v') ?? undefined;
  } catch {
    return undefined;
  }
}

export interface UserSummaryFields {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly about?: string | undefined;
  readonly avatar?: PhotoRef | undefined;
  readonly publicKey: string;
  readonly keyVersion: number;
  readonly online?: boolean | undefined;
  readonly lastSeenAt?: Instant | undefined;
}

export interface UserSummaryChanges {
  readonly clearOnline?: boolean;
  readonly keyVersion?: number;
  readonly lastSeenAt?: Instant;
  readonly online?: boolean;
  readonly publicKey?: string;
}

/** The card of a user. */
export class UserSummary implements UserSummaryFields {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly about: string | undefined;
  readonly avatar: PhotoRef | undefined;
  /** The current public identity key; empty when the service did not give it. */
  readonly publicKey: string;
  readonly keyVersion: number;
  /** Absent when the service does not tell. */
  readonly online: boolean | undefined;
  readonly lastSeenAt: Instant | undefined;

  constructor(f: UserSummaryFields) {
    this.id = f.id;
    this.username = f.username;
    this.displayName = f.displayName;
    this.about = f.about;
    this.avatar = f.avatar;
    this.publicKey = f.publicKey;
    this.keyVersion = f.keyVersion;
    this.online = f.online;
    this.lastSeenAt = f.lastSeenAt;
    if (new.target === UserSummary) Object.freeze(this);
  }

  protected static _fields(m: JsonObject): UserSummaryFields {
    return {
      id: readText(m.id, ''),
      username: readText(m.username, ''),
      displayName: readText(m.displayName, ''),
      about: readText(m.about),
      avatar: PhotoRef.maybe(m.avatar),
      publicKey: readText(m.publicKey, ''),
      keyVersion: readInt(m.keyVersion, 1),
      online: readBool(m.online),
      lastSeenAt: readTime(m.lastSeenAt),
    };
  }

  static fromJson(json: unknown): UserSummary {
    return new UserSummary(UserSummary._fields(readMap(json)));
  }

  protected _changed(c: UserSummaryChanges): UserSummaryFields {
    return {
      id: this.id,
      username: this.username,
      displayName: this.displayName,
      about: this.about,
      avatar: this.avatar,
      publicKey: c.publicKey ?? this.publicKey,
      keyVersion: c.keyVersion ?? this.keyVersion,
      online: c.clearOnline === true ? undefined : (c.online ?? this.online),
      lastSeenAt: c.lastSeenAt ?? this.lastSeenAt,
    };
  }

  /** A copy for presence and key-change events; `clearOnline` wins over `online`. */
  copyWith(changes: UserSummaryChanges): UserSummary {
    return new UserSummary(this._changed(changes));
  }

  toJson(): JsonObject {
    const out: JsonObject = {
      id: this.id,
      username: this.username,
      displayName: this.displayName,
    };
    if (this.about !== undefined) out.about = this.about;
    if (this.avatar !== undefined) out.avatar = this.avatar.toJson();
    out.publicKey = this.publicKey;
    out.keyVersion = this.keyVersion;
    if (this.online !== undefined) out.online = this.online;
    if (this.lastSeenAt !== undefined) out.lastSeenAt = this.lastSeenAt.toIso();
    return out;
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export type AudienceName = 'everyone' | 'contacts' | 'close';

/** Who may see a photo or the avatar; `close` is the user's close friends. */
export class Audience extends WireEnum<AudienceName> {
  static readonly everyone = new Audience('everyone');
  static readonly contacts = new Audience('contacts');
  static readonly close = new Audience('close');

  static readonly values: readonly Audience[] = Object.freeze([
    Audience.everyone,
    Audience.contacts,
    Audience.close,
  ]);

  private constructor(name: AudienceName) {
    super('Audience', name);
  }

  /** The member with that wire text; anything else, a missing value included, is `everyone`. */
  static parse(value: unknown): Audience {
    return parseMember(Audience.values, value, Audience.everyone);
  }

  /** `parse` of a text, otherwise no audience. */
  static maybe(value: unknown): Audience | undefined {
    return typeof value === 'string' ? Audience.parse(value) : undefined;
  }
}

export interface MeSettingsFields {
  readonly showOnlineStatus: boolean;
  readonly photosVisibility: Audience;
  readonly discoverable: boolean;
  readonly avatarVisibility: Audience;
}

/** The signed-in user's privacy settings. */
export class MeSettings implements MeSettingsFields {
  readonly showOnlineStatus: boolean;
  readonly photosVisibility: Audience;
  /** Whether others may find the user. */
  readonly discoverable: boolean;
  readonly avatarVisibility: Audience;

  constructor(f: MeSettingsFields) {
    this.showOnlineStatus = f.showOnlineStatus;
    this.photosVisibility = f.photosVisibility;
    this.discoverable = f.discoverable;
    this.avatarVisibility = f.avatarVisibility;
    Object.freeze(this);
  }

  static fromJson(json: unknown): MeSettings {
    const m = readMap(json);
    return new MeSettings({
      showOnlineStatus: readBool(m.showOnlineStatus, true),
      photosVisibility: Audience.parse(m.photosVisibility),
      discoverable: readBool(m.discoverable, true),
      avatarVisibility: Audience.parse(m.avatarVisibility),
    });
  }

  toJson(): JsonObject {
    return {
      showOnlineStatus: this.showOnlineStatus,
      photosVisibility: this.photosVisibility.wire,
      discoverable: this.discoverable,
      avatarVisibility: this.avatarVisibility.wire,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface MeFields {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly about?: string | undefined;
  readonly email?: string | undefined;
  readonly phone?: string | undefined;
  readonly emailVerified: boolean;
  readonly phoneVerified: boolean;
  readonly avatar?: PhotoRef | undefined;
  readonly createdAt: Instant;
  readonly settings: MeSettings;
}

/** The signed-in user. */
export class Me implements MeFields {
  readonly id: string;
  readonly username: string;
  readonly displayName: string;
  readonly about: string | undefined;
  readonly email: string | undefined;
  readonly phone: string | undefined;
  readonly emailVerified: boolean;
  readonly phoneVerified: boolean;
  readonly avatar: PhotoRef | undefined;
  readonly createdAt: Instant;
  readonly settings: MeSettings;

  constructor(f: MeFields) {
    this.id = f.id;
    this.username = f.username;
    this.displayName = f.displayName;
    this.about = f.about;
    this.email = f.email;
    this.phone = f.phone;
    this.emailVerified = f.emailVerified;
    this.phoneVerified = f.phoneVerified;
    this.avatar = f.avatar;
    this.createdAt = f.createdAt;
    this.settings = f.settings;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Me {
    const m = readMap(json);
    return new Me({
      id: readText(m.id, ''),
      username: readText(m.username, ''),
      displayName: readText(m.displayName, ''),
      about: readText(m.about),
      email: readText(m.email),
      phone: readText(m.phone),
      emailVerified: readBool(m.emailVerified, false),
      phoneVerified: readBool(m.phoneVerified, false),
      avatar: PhotoRef.maybe(m.avatar),
      createdAt: readTimeReq(m.createdAt),
      settings: MeSettings.fromJson(readMap(m.settings)),
    });
  }

  /** Every key, always; absent values as JSON null. */
  toJson(): JsonObject {
    return {
      id: this.id,
      username: this.username,
      displayName: this.displayName,
      about: this.about ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      emailVerified: this.emailVerified,
      phoneVerified: this.phoneVerified,
      avatar: this.avatar?.toJson() ?? null,
      createdAt: this.createdAt.toIso(),
      settings: this.settings.toJson(),
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

export interface PhotoFields extends PhotoRefFields {
  readonly caption?: string | undefined;
  readonly createdAt: Instant;
  readonly isAvatar: boolean;
  readonly sortOrder: number;
  readonly visibility?: Audience | undefined;
}

/** One photo of a user's gallery. */
export class Photo extends PhotoRef implements PhotoFields {
  readonly caption: string | undefined;
  readonly createdAt: Instant;
  /** The photo is the current avatar. */
  readonly isAvatar: boolean;
  /** Its place in the gallery. */
  readonly sortOrder: number;
  readonly visibility: Audience | undefined;

  constructor(f: PhotoFields) {
    super(f);
    this.caption = f.caption;
    this.createdAt = f.createdAt;
    this.isAvatar = f.isAvatar;
    this.sortOrder = f.sortOrder;
    this.visibility = f.visibility;
    Object.freeze(this);
  }

  static override fromJson(json: unknown): Photo {
    const m = readMap(json);
    return new Photo({
      ...PhotoRef._fields(m),
      caption: readText(m.caption),
      createdAt: readTimeReq(m.createdAt),
      isAvatar: readBool(m.isAvatar, false),
      sortOrder: readInt(m.sortOrder),
      visibility: Audience.maybe(m.visibility),
    });
  }
}

export interface UserProfileFields extends UserSummaryFields {
  readonly createdAt: Instant;
  readonly photos: readonly Photo[];
  readonly blockedByMe: boolean;
  readonly isFriend: boolean;
  readonly postCount: number;
}

/** Another user's profile: the card's fields, then the profile's own. */
export class UserProfile extends UserSummary implements UserProfileFields {
  /** Account creation. */
  readonly createdAt: Instant;
  readonly photos: readonly Photo[];
  readonly blockedByMe: boolean;
  readonly isFriend: boolean;
  readonly postCount: number;

  constructor(f: UserProfileFields) {
    super(f);
    this.createdAt = f.createdAt;
    this.photos = Object.freeze([...f.photos]);
    this.blockedByMe = f.blockedByMe;
    this.isFriend = f.isFriend;
    this.postCount = f.postCount;
    Object.freeze(this);
  }

  static override fromJson(json: unknown): UserProfile {
    const m = readMap(json);
    return new UserProfile({
      ...UserSummary._fields(m),
      createdAt: readTimeReq(m.createdAt),
      photos: readList(m.photos).map((e) => Photo.fromJson(e)),
      blockedByMe: readBool(m.blockedByMe, false),
      isFriend: readBool(m.isFriend, false),
      postCount: readInt(m.postCount),
    });
  }

  /** A presence or key change keeps the profile's own fields. */
  override copyWith(changes: UserSummaryChanges): UserProfile {
    return new UserProfile({
      ...this._changed(changes),
      createdAt: this.createdAt,
      photos: this.photos,
      blockedByMe: this.blockedByMe,
      isFriend: this.isFriend,
      postCount: this.postCount,
    });
  }
}

export interface FriendFields {
  readonly user: UserSummary;
  readonly source: string;
  readonly addedAt: Instant;
  readonly verified: boolean;
  readonly close: boolean;
}

/** One entry of the user's friend list. */
export class Friend implements FriendFields {
  readonly user: UserSummary;
  /** How the friendship came about; "manual" when the service gives none. */
  readonly source: string;
  readonly addedAt: Instant;
  readonly verified: boolean;
  /** A close friend. */
  readonly close: boolean;

  constructor(f: FriendFields) {
    this.user = f.user;
    this.source = f.source;
    this.addedAt = f.addedAt;
    this.verified = f.verified;
    this.close = f.close;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Friend {
    const m = readMap(json);
    const source = readText(m.source, 'manual');
    return new Friend({
      user: UserSummary.fromJson(readMap(m.user)),
      source,
      addedAt: readTimeReq(m.addedAt),
      // A friend added by hand is verified unless the service says otherwise.
      verified: readBool(m.verified, source === 'manual'),
      close: readBool(m.close, false),
    });
  }

  copyWith(close: boolean): Friend {
    return new Friend({ ...this, close });
  }
}

export interface DiscoverMatchFields {
  readonly identifier: string;
  readonly user: UserSummary;
  readonly verified: boolean;
}

/** One address-book entry that matched a user. */
export class DiscoverMatch implements DiscoverMatchFields {
  /** The submitted phone number or e-mail address that matched. */
  readonly identifier: string;
  readonly user: UserSummary;
  readonly verified: boolean;

  constructor(f: DiscoverMatchFields) {
    this.identifier = f.identifier;
    this.user = f.user;
    this.verified = f.verified;
    Object.freeze(this);
  }

  static fromJson(json: unknown): DiscoverMatch {
    const m = readMap(json);
    return new DiscoverMatch({
      identifier: readText(m.identifier, ''),
      user: UserSummary.fromJson(readMap(m.user)),
      verified: readBool(m.verified, false),
    });
  }
}

export interface DiscoverResultFields {
  readonly checked: number;
  readonly matches: readonly DiscoverMatch[];
}

/** The answer to an address-book discovery request. */
export class DiscoverResult implements DiscoverResultFields {
  /** How many identifiers the service checked. */
  readonly checked: number;
  readonly matches: readonly DiscoverMatch[];

  constructor(f: DiscoverResultFields) {
    this.checked = f.checked;
    this.matches = Object.freeze([...f.matches]);
    Object.freeze(this);
  }

  static fromJson(json: unknown): DiscoverResult {
    const m = readMap(json);
    return new DiscoverResult({
      checked: readInt(m.checked),
      matches: readList(m.matches).map((e) => DiscoverMatch.fromJson(e)),
    });
  }
}

export interface PublicKeyInfoFields {
  readonly keyVersion: number;
  readonly publicKey: string;
}

/** A user's current public identity key. */
export class PublicKeyInfo implements PublicKeyInfoFields {
  readonly keyVersion: number;
  readonly publicKey: string;

  constructor(f: PublicKeyInfoFields) {
    this.keyVersion = f.keyVersion;
    this.publicKey = f.publicKey;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PublicKeyInfo {
    const m = readMap(json);
    return new PublicKeyInfo({
      keyVersion: readInt(m.keyVersion, 1),
      publicKey: readText(m.publicKey, ''),
    });
  }
}

export interface SessionInfoFields {
  readonly id: string;
  readonly deviceName?: string | undefined;
  readonly createdAt: Instant;
  readonly lastUsedAt?: Instant | undefined;
  readonly current: boolean;
}

/** One signed-in device of the user. */
export class SessionInfo implements SessionInfoFields {
  readonly id: string;
  readonly deviceName: string | undefined;
  readonly createdAt: Instant;
  readonly lastUsedAt: Instant | undefined;
  /** The session of this device. */
  readonly current: boolean;

  constructor(f: SessionInfoFields) {
    this.id = f.id;
    this.deviceName = f.deviceName;
    this.createdAt = f.createdAt;
    this.lastUsedAt = f.lastUsedAt;
    this.current = f.current;
    Object.freeze(this);
  }

  static fromJson(json: unknown): SessionInfo {
    const m = readMap(json);
    return new SessionInfo({
      id: readText(m.id, ''),
      deviceName: readText(m.deviceName),
      createdAt: readTimeReq(m.createdAt),
      lastUsedAt: readTime(m.lastUsedAt),
      current: readBool(m.current, false),
    });
  }
}

/** How a device names the sessions it forks for its background and live-location contexts. */
export const SessionForkSuffix = Object.freeze({
  background: ' · background',
  live: ' · live location',
} as const);

/**
 * The ids of the sessions this device forked for its other contexts: named as its current session
 * followed by a fork's ending. They are part of this device, not other devices.
 */
export function forksOfThisDevice(sessions: readonly SessionInfo[]): Set<string> {
  const own = sessions.find((s) => s.current)?.deviceName;
  if (own === undefined) return new Set();
  const names = new Set(Object.values(SessionForkSuffix).map((suffix) => `${own}${suffix}`));
  return new Set(
    sessions
      .filter((s) => !s.current && s.deviceName !== undefined && names.has(s.deviceName))
      .map((s) => s.id),
  );
}

export interface AccountKeysFields {
  readonly publicKey: string;
  readonly keyVersion: number;
  readonly encryptedPrivateKey: string;
  readonly kdfSalt: string;
  readonly kdfIterations: number;
}

/** The account's key material as the service keeps it. */
export class AccountKeys implements AccountKeysFields {
  readonly publicKey: string;
  readonly keyVersion: number;
  /** The identity private key wrapped under the password-derived key. */
  readonly encryptedPrivateKey: string;
  readonly kdfSalt: string;
  /** PBKDF2 iteration count. */
  readonly kdfIterations: number;

  constructor(f: AccountKeysFields) {
    this.publicKey = f.publicKey;
    this.keyVersion = f.keyVersion;
    this.encryptedPrivateKey = f.encryptedPrivateKey;
    this.kdfSalt = f.kdfSalt;
    this.kdfIterations = f.kdfIterations;
    Object.freeze(this);
  }

  static fromJson(json: unknown): AccountKeys {
    const m = readMap(json);
    return new AccountKeys({
      publicKey: readText(m.publicKey, ''),
      keyVersion: readInt(m.keyVersion, 1),
      encryptedPrivateKey: readText(m.encryptedPrivateKey, ''),
      kdfSalt: readText(m.kdfSalt, ''),
      kdfIterations: readInt(m.kdfIterations),
    });
  }
}

export interface AuthResponseFields {
  readonly accessToken: string;
  readonly accessTokenExpiresAt: Instant;
  readonly refreshToken?: string | undefined;
  readonly user: Me;
  readonly keys: AccountKeys;
}

/** The reply of sign-in, registration, recovery completion, session fork and token refresh. */
export class AuthResponse implements AuthResponseFields {
  readonly accessToken: string;
  readonly accessTokenExpiresAt: Instant;
  readonly refreshToken: string | undefined;
  readonly user: Me;
  readonly keys: AccountKeys;

  constructor(f: AuthResponseFields) {
    this.accessToken = f.accessToken;
    this.accessTokenExpiresAt = f.accessTokenExpiresAt;
    this.refreshToken = f.refreshToken;
    this.user = f.user;
    this.keys = f.keys;
    Object.freeze(this);
  }

  /** A reply without a usable expiry counts as valid for 900 seconds from its arrival (`now`). */
  static fromJson(json: unknown, now: () => number = Date.now): AuthResponse {
    const m = readMap(json);
    return new AuthResponse({
      accessToken: readText(m.accessToken, ''),
      accessTokenExpiresAt:
        readTime(m.accessTokenExpiresAt) ??
        Instant.now(now).plusSeconds(_ACCESS_TOKEN_DEFAULT_LIFETIME_S),
      refreshToken: readText(m.refreshToken),
      user: Me.fromJson(readMap(m.user)),
      keys: AccountKeys.fromJson(readMap(m.keys)),
    });
  }
}

export interface PreloginResponseFields {
  readonly kdfSalt: string;
  readonly kdfIterations: number;
}

/** The key-derivation parameters of an account before sign-in. */
export class PreloginResponse implements PreloginResponseFields {
  readonly kdfSalt: string;
  readonly kdfIterations: number;

  constructor(f: PreloginResponseFields) {
    this.kdfSalt = f.kdfSalt;
    this.kdfIterations = f.kdfIterations;
    Object.freeze(this);
  }

  static fromJson(json: unknown): PreloginResponse {
    const m = readMap(json);
    return new PreloginResponse({
      kdfSalt: readText(m.kdfSalt, ''),
      kdfIterations: readInt(m.kdfIterations),
    });
  }
}

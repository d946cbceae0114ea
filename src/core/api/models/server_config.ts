// The service's configuration ("/api/config"). Every key has a default and reading never fails, so
// a missing or damaged configuration still gives a working client.
import {
  type JsonObject,
  isJsonNumber,
  isJsonObject,
  readBool,
  readInt,
  readMap,
  readText,
  stringifyJson,
} from '../../util/json.ts';
import { DEFAULT_KDF_ITERATIONS } from '../../crypto/account_keys.ts';

/**
 * A value that is not text counts as missing and is not converted: 7 gives '', not '7'. Blanks
 * also end up as '', so callers need only one test for absence.
 */
function _trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export interface ScheduledConfigFields {
  readonly enabled: boolean;
  readonly minLeadSeconds: number;
  readonly maxHorizonDays: number;
  readonly maxPerUser: number;
  readonly maxPerConversation: number;
  readonly maxWithAttachmentPerUser: number;
}

/**
 * Limits are kept as the service sends them, without a lower bound: a minLeadSeconds of 0 stays 0.
 * Code that uses them has to cope with zero and negative numbers.
 */
export class ScheduledConfig implements ScheduledConfigFields {
  readonly enabled: boolean;
  /** Shortest time between scheduling and delivery. */
  readonly minLeadSeconds: number;
  readonly maxHorizonDays: number;
  readonly maxPerUser: number;
  readonly maxPerConversation: number;
  readonly maxWithAttachmentPerUser: number;

  constructor(f: ScheduledConfigFields) {
    this.enabled = f.enabled;
    this.minLeadSeconds = f.minLeadSeconds;
    this.maxHorizonDays = f.maxHorizonDays;
    this.maxPerUser = f.maxPerUser;
    this.maxPerConversation = f.maxPerConversation;
    this.maxWithAttachmentPerUser = f.maxWithAttachmentPerUser;
    // Freezing matters because one instance, disabled, is shared by every configuration without a
    // scheduled section; a write to it would show up in all of them.
    Object.freeze(this);
  }

  /** Also what the scheduled-message feature uses while no configuration has loaded. */
  static readonly disabled = new ScheduledConfig({
    enabled: false,
    minLeadSeconds: 60,
    maxHorizonDays: 365,
    maxPerUser: 100,
    maxPerConversation: 20,
    maxWithAttachmentPerUser: 10,
  });

  /**
   * Expects an object to get a useful result, but tolerates anything else by treating it as empty.
   */
  static fromJson(json: unknown): ScheduledConfig {
    const m = readMap(json);
    // The disabled instance doubles as the table of default limits, so these numbers are written
    // down once.
    const d = ScheduledConfig.disabled;
    // Each limit falls back by itself: {enabled: true, maxPerUser: '5'} gives 5 per user and keeps
    // 365 days. A present section without the switch counts as off.
    return new ScheduledConfig({
      enabled: readBool(m.enabled, false),
      minLeadSeconds: readInt(m.minLeadSeconds, d.minLeadSeconds),
      maxHorizonDays: readInt(m.maxHorizonDays, d.maxHorizonDays),
      maxPerUser: readInt(m.maxPerUser, d.maxPerUser),
      maxPerConversation: readInt(m.maxPerConversation, d.maxPerConversation),
      maxWithAttachmentPerUser: readInt(m.maxWithAttachmentPerUser, d.maxWithAttachmentPerUser),
    });
  }
}

/**
 * Only the bucket may be undefined; for the other texts, '' stands for absent, and the
 * completeness test relies on that.
 */
export interface PushConfigFields {
  readonly enabled: boolean;
  readonly projectId: string;
  readonly appId: string;
  readonly apiKey: string;
  readonly messagingSenderId: string;
  readonly storageBucket?: string | undefined;
}

/** The push messaging settings of the app; the service delivers them at run time. */
export class PushConfig implements PushConfigFields {
  readonly enabled: boolean;
  readonly projectId: string;
  readonly appId: string;
  readonly apiKey: string;
  readonly messagingSenderId: string;
  readonly storageBucket: string | undefined;

  /**
   * Stores the values as given, without trimming or checking, so an instance made directly may be
   * enabled and still incomplete.
   */
  constructor(f: PushConfigFields) {
    this.enabled = f.enabled;
    this.projectId = f.projectId;
    this.appId = f.appId;
    this.apiKey = f.apiKey;
    this.messagingSenderId = f.messagingSenderId;
    this.storageBucket = f.storageBucket;
    Object.freeze(this);
  }

  /**
   * The single result for push that is off, missing or incomplete, which lets callers compare by
   * identity.
   */
  static readonly disabled = new PushConfig({
    enabled: false,
    projectId: '',
    appId: '',
    apiKey: '',
    messagingSenderId: '',
  });

  /**
   * All or nothing: the result is either complete and enabled or the shared disabled instance,
   * never a half-filled one.
   */
  static fromJson(value: unknown): PushConfig {
    // A strict comparison, so the text 'true' or the number 1 does not switch push on.
    if (!isJsonObject(value) || value.enabled !== true) return PushConfig.disabled;
    // Optional, so a blank bucket becomes undefined and does not make the settings incomplete.
    const bucket = _trimmed(value.storageBucket);
    const read = new PushConfig({
      enabled: true,
      projectId: _trimmed(value.projectId),
      appId: _trimmed(value.appId),
      apiKey: _trimmed(value.apiKey),
      messagingSenderId: _trimmed(value.messagingSenderId),
      storageBucket: bucket === '' ? undefined : bucket,
    });
    // The check runs on the finished record, after trimming: a projectId of three blanks has
    // become '' by now, and the other values are then dropped with it.
    return read.complete ? read : PushConfig.disabled;
  }

  /**
   * Looks at the four required texts only, not at the switch or the optional bucket.
   */
  get complete(): boolean {
    return (
      this.projectId !== '' &&
      this.appId !== '' &&
      this.apiKey !== '' &&
      this.messagingSenderId !== ''
    );
  }

  /** Push is registered only when this holds. */
  get usable(): boolean {
    // Both parts are needed because the constructor checks nothing: settings can be complete but
    // switched off, or switched on with a blank id.
    return this.enabled && this.complete;
  }

  /** The arguments of the push channel's "configure" call. */
  toNative(armed: boolean): JsonObject {
    // The enabled entry carries the usable result, not the raw switch, so the native side is not
    // told to start with incomplete settings. The armed flag passes through unchanged in either
    // case.
    const out: JsonObject = { enabled: this.usable, armed };
    // When push is not usable the ids are left out altogether, for example {enabled: false, armed:
    // false}. The order of the assignments is the order of the keys, which a test pins.
    if (this.usable) {
      out.projectId = this.projectId;
      out.appId = this.appId;
      out.apiKey = this.apiKey;
      out.messagingSenderId = this.messagingSenderId;
      out.storageBucket = this.storageBucket ?? null;
    }
    return out;
  }
}

export interface EmailConfigFields {
  readonly enabled: boolean;
  readonly gmail: boolean;
  readonly microsoft: boolean;
  readonly imap: boolean;
  readonly microsoftClientId: string;
  readonly googleServerClientId: string;
}

export class EmailConfig implements EmailConfigFields {
  readonly enabled: boolean;
  readonly gmail: boolean;
  readonly microsoft: boolean;
  readonly imap: boolean;
  readonly microsoftClientId: string;
  readonly googleServerClientId: string;

  /**
   * Client ids are stored untrimmed if passed here; the trimming is done in fromJson.
   */
  constructor(f: EmailConfigFields) {
    this.enabled = f.enabled;
    this.gmail = f.gmail;
    this.microsoft = f.microsoft;
    this.imap = f.imap;
    this.microsoftClientId = f.microsoftClientId;
    this.googleServerClientId = f.googleServerClientId;
    Object.freeze(this);
  }

  /**
   * Unlike the scheduled and push sections, a missing email section means enabled, with only gmail
   * off. The empty client ids mean that none was configured.
   */
  static readonly defaults = new EmailConfig({
    enabled: true,
    gmail: false,
    microsoft: true,
    imap: true,
    microsoftClientId: '',
    googleServerClientId: '',
  });

  static fromJson(value: unknown): EmailConfig {
    // Without an object there is nothing to merge, so the shared instance is returned.
    if (!isJsonObject(value)) return EmailConfig.defaults;
    const d = EmailConfig.defaults;
    // Every switch has its own fallback: {gmail: true, imap: 'no'} turns gmail on and leaves imap
    // at its default of true. Client ids have no default other than ''.
    return new EmailConfig({
      enabled: readBool(value.enabled, d.enabled),
      gmail: readBool(value.gmail, d.gmail),
      microsoft: readBool(value.microsoft, d.microsoft),
      imap: readBool(value.imap, d.imap),
      microsoftClientId: _trimmed(value.microsoftClientId),
      googleServerClientId: _trimmed(value.googleServerClientId),
    });
  }
}

export interface PostsConfigFields {
  readonly maxMedia: number;
  readonly maxImageBytes: number;
  readonly maxVideoBytes: number;
  readonly maxVideoSeconds: number;
  readonly chunkSize: number;
  readonly maxCaption: number;
  readonly maxComment: number;
  readonly maxPeople: number;
}

export class PostsConfig implements PostsConfigFields {
  readonly maxMedia: number;
  readonly maxImageBytes: number;
  readonly maxVideoBytes: number;
  readonly maxVideoSeconds: number;
  readonly chunkSize: number;
  readonly maxCaption: number;
  readonly maxComment: number;
  readonly maxPeople: number;

  /**
   * Does not enforce positive limits; that rule holds for instances made by fromJson and for the
   * defaults.
   */
  constructor(f: PostsConfigFields) {
    this.maxMedia = f.maxMedia;
    this.maxImageBytes = f.maxImageBytes;
    this.maxVideoBytes = f.maxVideoBytes;
    this.maxVideoSeconds = f.maxVideoSeconds;
    this.chunkSize = f.chunkSize;
    this.maxCaption = f.maxCaption;
    this.maxComment = f.maxComment;
    this.maxPeople = f.maxPeople;
    Object.freeze(this);
  }

  /** Also what the posts feature uses while no configuration has loaded. */
  static readonly defaults = new PostsConfig({
    maxMedia: 10,
    maxImageBytes: 15 * 1024 * 1024,
    maxVideoBytes: 100 * 1024 * 1024,
    maxVideoSeconds: 180,
    chunkSize: 4 * 1024 * 1024,
    maxCaption: 2200,
    maxComment: 1000,
    maxPeople: 50,
  });

  static fromJson(value: unknown): PostsConfig {
    // An array counts as no object here, so posts: [] gives the shared defaults.
    if (!isJsonObject(value)) return PostsConfig.defaults;
    const d = PostsConfig.defaults;
    // The key serves both as the JSON name and as the field name in the defaults, so the two must
    // stay the same. The keyof type rejects a misspelt one at compile time.
    const positive = (key: keyof PostsConfigFields): number => {
      // Conversion comes before the sign test, so texts and fractions are judged by the integer
      // they give: '500' is 500 and 3.9 is 3.
      const v = readInt(value[key], d[key]);
      // Zero and negative limits would leave the feature without room to work, such as a chunk
      // size of 0, so they count as not given: -1 for chunkSize gives 4,194,304. There is no upper
      // bound.
      return v <= 0 ? d[key] : v;
    };
    return new PostsConfig({
      maxMedia: positive('maxMedia'),
      maxImageBytes: positive('maxImageBytes'),
      maxVideoBytes: positive('maxVideoBytes'),
      maxVideoSeconds: positive('maxVideoSeconds'),
      chunkSize: positive('chunkSize'),
      maxCaption: positive('maxCaption'),
      maxComment: positive('maxComment'),
      maxPeople: positive('maxPeople'),
    });
  }
}

/**
 * The four sections are required, so a caller building a configuration by hand passes, for
 * instance, the shared disabled and defaults instances.
 */
export interface ServerConfigFields {
  readonly latestAndroidVersion?: string | undefined;
  readonly latestAndroidBuild: number;
  readonly minAndroidBuild: number;
  readonly androidApkUrl?: string | undefined;
  readonly maxAttachmentBytes: number;
  readonly kdfIterations: number;
  readonly recoveryEnabled: boolean;
  readonly androidVersionManifestUrl?: string | undefined;
  readonly callsEnabled: boolean;
  readonly scheduled: ScheduledConfig;
  readonly push: PushConfig;
  readonly email: EmailConfig;
  readonly posts: PostsConfig;
}

/**
 * In bytes, 52,428,800. It applies when the value is missing or unreadable; a smaller one from the
 * service, even 1, is used as given.
 */
export const DEFAULT_MAX_ATTACHMENT_BYTES = 50 * 1024 * 1024;
/**
 * Passed on so that users of the configuration can take both defaults from this module.
 */
export { DEFAULT_KDF_ITERATIONS };

/**
 * Keeps the version as text whatever JSON type it has, because it is a label and not a quantity: 3
 * gives '3' and 2.5 gives '2.5'. Only a missing or null value gives undefined; an empty text stays
 * ''.
 */
function _versionText(value: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string') return value;
  // Covers plain numbers as well as those that parseJson produces, which is why it is not a typeof
  // test.
  if (isJsonNumber(value)) return value.toString();
  if (typeof value === 'boolean') return String(value);
  // What remains is an array or an object; its JSON text is used, so that the result is still a
  // string.
  return stringifyJson(value);
}

export class ServerConfig implements ServerConfigFields {
  readonly latestAndroidVersion: string | undefined;
  readonly latestAndroidBuild: number;
  readonly minAndroidBuild: number;
  readonly androidApkUrl: string | undefined;
  readonly maxAttachmentBytes: number;
  readonly kdfIterations: number;
  readonly recoveryEnabled: boolean;
  readonly androidVersionManifestUrl: string | undefined;
  readonly callsEnabled: boolean;
  /**
   * The sections are present even when the service sent none, so callers can read their fields
   * without a check for undefined.
   */
  readonly scheduled: ScheduledConfig;
  readonly push: PushConfig;
  readonly email: EmailConfig;
  readonly posts: PostsConfig;

  constructor(f: ServerConfigFields) {
    this.latestAndroidVersion = f.latestAndroidVersion;
    this.latestAndroidBuild = f.latestAndroidBuild;
    this.minAndroidBuild = f.minAndroidBuild;
    this.androidApkUrl = f.androidApkUrl;
    this.maxAttachmentBytes = f.maxAttachmentBytes;
    this.kdfIterations = f.kdfIterations;
    this.recoveryEnabled = f.recoveryEnabled;
    this.androidVersionManifestUrl = f.androidVersionManifestUrl;
    this.callsEnabled = f.callsEnabled;
    this.scheduled = f.scheduled;
    this.push = f.push;
    this.email = f.email;
    this.posts = f.posts;
    // Freezes only this level; the sections have frozen themselves in their own constructors.
    Object.freeze(this);
  }

  /**
   * A root that is not an object reads like {}, so null, a text or an array yields every default.
   */
  static fromJson(json: unknown): ServerConfig {
    const m = readMap(json);
    // Integers may come as texts, '310000' giving 310000, but flags must be real booleans: 1
    // leaves callsEnabled false. The scheduled section is tested for being an object here because
    // its reader would build a new instance from anything, while the other three readers make that
    // test themselves. Numbers are not bounded at this level.
    return new ServerConfig({
      latestAndroidVersion: _versionText(m.latestAndroidVersion),
      latestAndroidBuild: readInt(m.latestAndroidBuild, 0),
      minAndroidBuild: readInt(m.minAndroidBuild, 0),
      androidApkUrl: readText(m.androidApkUrl),
      maxAttachmentBytes: readInt(m.maxAttachmentBytes, DEFAULT_MAX_ATTACHMENT_BYTES),
      kdfIterations: readInt(m.kdfIterations, DEFAULT_KDF_ITERATIONS),
      recoveryEnabled: readBool(m.recoveryEnabled, true),
      androidVersionManifestUrl: readText(m.androidVersionManifestUrl),
      callsEnabled: readBool(m.callsEnabled, false),
      scheduled: isJsonObject(m.scheduled)
        ? ScheduledConfig.fromJson(m.scheduled)
        : ScheduledConfig.disabled,
      push: PushConfig.fromJson(m.push),
      email: EmailConfig.fromJson(m.email),
      posts: PostsConfig.fromJson(m.posts),
    });
  }
}

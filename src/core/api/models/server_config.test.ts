/*
 * Pins how configuration JSON becomes settings objects: which default replaces each missing or
 * mistyped value, which given values are kept as they are, and when a whole section falls back to
 * its shared instance. The push tests go on to the map handed to the native side, including its
 * key order. Input comes both as plain objects and through parseJson, because the readers have to
 * accept either form.
 */
import { describe, expect, it } from 'vitest';
import {
  EmailConfig,
  PostsConfig,
  PushConfig,
  ScheduledConfig,
  ServerConfig,
} from './server_config.ts';
import { parseJson } from '../../util/json.ts';

/**
 * Written out as numbers and not imported, so a changed default fails here: 52,428,800 is 50 ×
 * 1024 × 1024.
 */
const defaults = {
  latestAndroidVersion: undefined,
  latestAndroidBuild: 0,
  minAndroidBuild: 0,
  androidApkUrl: undefined,
  maxAttachmentBytes: 52_428_800,
  kdfIterations: 600_000,
  recoveryEnabled: true,
  androidVersionManifestUrl: undefined,
  callsEnabled: false,
};

/**
 * The least that counts as usable push settings. Cases spread it and spoil one entry, so a failure
 * points at that entry.
 */
const complete = { enabled: true, projectId: 'p', appId: 'a', apiKey: 'k', messagingSenderId: 's' };

describe('ServerConfig', () => {
  // Four rows have a root with nothing to read, the last has a wrong type under every key. There,
  // callsEnabled: 1 must not count as true, nor an empty text as the number 0.
  it.each([
    ['an empty object', {}],
    ['an array', [1, 2]],
    ['a text', 'config'],
    ['null', null],
    [
      'every key mistyped',
      {
        latestAndroidVersion: null,
        latestAndroidBuild: 'x',
        minAndroidBuild: true,
        androidApkUrl: 3,
        maxAttachmentBytes: '',
        kdfIterations: [],
        recoveryEnabled: 'no',
        androidVersionManifestUrl: {},
        callsEnabled: 1,
        scheduled: true,
        push: 'on',
        email: 5,
        posts: [],
      },
    ],
  ])('%s yields every default', (_l, json) => {
    const c = ServerConfig.fromJson(json);
    expect(c).toMatchObject(defaults);
    // Identity is meant: these sections must be the shared instances, not equal copies.
    expect(c.scheduled).toBe(ScheduledConfig.disabled);
    expect(c.push).toBe(PushConfig.disabled);
    expect(c.email).toBe(EmailConfig.defaults);
    expect(c.posts).toBe(PostsConfig.defaults);
    expect(c.scheduled).toMatchObject({
      enabled: false,
      minLeadSeconds: 60,
      maxHorizonDays: 365,
      maxPerUser: 100,
      maxPerConversation: 20,
      maxWithAttachmentPerUser: 10,
    });
    expect(c.email).toEqual({
      enabled: true,
      gmail: false,
      microsoft: true,
      imap: true,
      microsoftClientId: '',
      googleServerClientId: '',
    });
    // Spreading drops the class and leaves the plain fields. The byte sizes are 15, 100 and 4
    // times 1024 × 1024.
    expect({ ...c.posts }).toEqual({
      maxMedia: 10,
      maxImageBytes: 15_728_640,
      maxVideoBytes: 104_857_600,
      maxVideoSeconds: 180,
      chunkSize: 4_194_304,
      maxCaption: 2200,
      maxComment: 1000,
      maxPeople: 50,
    });
    expect(c.push.usable).toBe(false);
  });

  it('reads given values, integers from texts, without bounds', () => {
    // The version stays text even when sent as a number, 2.5 becoming '2.5'. An attachment limit
    // of 1 byte is kept, and the unknown key is ignored.
    const c = ServerConfig.fromJson(
      parseJson(`{"latestAndroidVersion": 2.5, "latestAndroidBuild": 41, "minAndroidBuild": "7",
        "androidApkUrl": "https://x/app.pkg", "maxAttachmentBytes": 1, "kdfIterations": "310000",
        "recoveryEnabled": false, "androidVersionManifestUrl": "https://x/m.json", "callsEnabled": true,
        "other": 1}`),
    );
    expect(c).toMatchObject({
      latestAndroidVersion: '2.5',
      latestAndroidBuild: 41,
      minAndroidBuild: 7,
      androidApkUrl: 'https://x/app.pkg',
      maxAttachmentBytes: 1,
      kdfIterations: 310_000,
      recoveryEnabled: false,
      androidVersionManifestUrl: 'https://x/m.json',
      callsEnabled: true,
    });
    // A plain number this time, where the case above had one from parseJson.
    expect(ServerConfig.fromJson({ latestAndroidVersion: 3 }).latestAndroidVersion).toBe('3');
  });

  it('reads an empty "scheduled" object as disabled with the defaults, and given limits as they are', () => {
    // Equality and not identity, as even an empty object builds a new instance.
    expect(ServerConfig.fromJson({ scheduled: {} }).scheduled).toEqual(ScheduledConfig.disabled);
    // A lead time of 0 is a valid setting here, whereas the posts limits replace 0.
    expect(
      ServerConfig.fromJson({ scheduled: { enabled: true, minLeadSeconds: 0, maxPerUser: '5' } })
        .scheduled,
    ).toMatchObject({ enabled: true, minLeadSeconds: 0, maxPerUser: 5, maxHorizonDays: 365 });
  });
});

describe('PostsConfig', () => {
  it('replaces values of 0 or less by the default and reads integer texts', () => {
    const p = PostsConfig.fromJson({
      maxMedia: 0,
      chunkSize: -1,
      maxCaption: '500',
      maxPeople: 3.9,
    });
    // The fraction is dropped, 3.9 to 3, while 0 and -1 give way to 10 and 4,194,304.
    expect([p.maxMedia, p.chunkSize, p.maxCaption, p.maxPeople]).toEqual([10, 4_194_304, 500, 3]);
  });
});

describe('PushConfig', () => {
  // The switch has to be the boolean true, and each of the required texts must have something left
  // after trimming; one miss disables the whole section.
  it.each([
    ['enabled as the text true', { ...complete, enabled: 'true' }],
    ['a project id of blanks', { ...complete, projectId: '   ' }],
    ['a missing sender id', { ...complete, messagingSenderId: undefined }],
    ['enabled false', { ...complete, enabled: false }],
  ])('%s gives the disabled configuration', (_l, json) => {
    expect(PushConfig.fromJson(json)).toBe(PushConfig.disabled);
  });

  it('trims the texts and drops a blank storage bucket', () => {
    const p = PushConfig.fromJson({
      enabled: true,
      projectId: ' p ',
      appId: '\ta',
      apiKey: 'k ',
      messagingSenderId: ' s',
      storageBucket: '  ',
    });
    // The getters live on the prototype, so the spread leaves them out and they are checked
    // separately below.
    expect({ ...p }).toEqual({ ...complete, storageBucket: undefined });
    expect([p.complete, p.usable]).toEqual([true, true]);
    expect(PushConfig.fromJson({ ...complete, storageBucket: ' b ' }).storageBucket).toBe('b');
  });

  it('toNative gives only the switches when not usable, everything in order otherwise', () => {
    expect(PushConfig.disabled.toNative(false)).toEqual({ enabled: false, armed: false });
    const native = PushConfig.fromJson(complete).toNative(true);
    // The absent bucket is passed as an explicit null, so the key is present whenever push is
    // usable.
    expect(native).toEqual({ ...complete, armed: true, storageBucket: null });
    expect(Object.keys(native)).toEqual([
      'enabled',
      'armed',
      'projectId',
      'appId',
      'apiKey',
      'messagingSenderId',
      'storageBucket',
    ]);
  });
});

describe('EmailConfig', () => {
  it('reads switches and trims the client ids', () => {
    // The text 'no' is not a boolean, so imap keeps its default of true. A number as client id
    // gives '', not '7', unlike the version text.
    expect(
      EmailConfig.fromJson({
        enabled: false,
        gmail: true,
        imap: 'no',
        microsoftClientId: ' m ',
        googleServerClientId: 7,
      }),
    ).toEqual({
      enabled: false,
      gmail: true,
      microsoft: true,
      imap: true,
      microsoftClientId: 'm',
      googleServerClientId: '',
    });
  });
});

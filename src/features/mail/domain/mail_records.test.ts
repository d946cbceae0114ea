import { describe, expect, it } from 'vitest';
import { incoming } from '../data/mail_store_fixture.fake.ts';
import { MailAddress } from './mail_address.ts';
import {
  AccountStatus,
  MailAccount,
  MailSecurity,
  ProviderKind,
  RemoteMessage,
  ReplyDraft,
  SendState,
  ServerSettings,
  SyncBudget,
} from './mail_records.ts';
import type { JsonMap, MailAccountColumns } from './mail_records.ts';

/** What a stored env reads back as. */
const _reparse = (value: JsonMap): JsonMap => JSON.parse(JSON.stringify(value)) as JsonMap;

const columns: MailAccountColumns = {
  id: 'a1',
  provider: 'graph',
  createdAt: new Date(1_000),
  status: 'ok',
  enabled: true,
  notify: true,
  importantOnly: true,
  pollMinutes: 15,
  keepDays: 30,
  sortOrder: 0,
  lastSyncAt: undefined,
  nextSyncAt: undefined,
  backoffMs: 0,
  statusNotified: false,
};

const message = (overrides: Partial<RemoteMessage> = {}): RemoteMessage =>
  incoming('r1', 'ann@example.test', 5_000, { to: [], ...overrides });

describe('enumerations', () => {
  it.each([
    ['ProviderKind', () => ProviderKind.parse('nope'), 'imap'],
    ['ProviderKind null', () => ProviderKind.parse(null), 'imap'],
    ['ProviderKind graph', () => ProviderKind.parse('graph'), 'graph'],
    ['AccountStatus', () => AccountStatus.parse('broken'), 'ok'],
    ['AccountStatus needsPassword', () => AccountStatus.parse('needsPassword'), 'needsPassword'],
    ['MailSecurity', () => MailSecurity.parse('STARTTLS'), 'tls'],
    ['MailSecurity starttls', () => MailSecurity.parse('starttls'), 'starttls'],
    ['SendState', () => SendState.parse('lost'), undefined],
    ['SendState null', () => SendState.parse(null), undefined],
  ])('%s parses with its fallback', (_name, parse, expected) => {
    expect(parse()).toBe(expected);
  });

  it('writes the text form as the enumeration and member name', () => {
    expect(SendState.text('queued')).toBe('SendState.queued');
  });
});

describe('MailAccount', () => {
  it('reads an env without address and sig, a string sigOn and an unknown msk', () => {
    const a = MailAccount.fromEnv({ sigOn: 'true', msk: 'school', imgAll: 1 }, columns);
    expect(a.address).toBe('');
    expect(a.signature).toBe('');
    expect(a.signatureOn).toBe(false);
    expect(a.remoteImagesAll).toBe(false);
    expect(a.microsoftKind).toBeUndefined();
  });

  it('writes the env keys in their order, optional ones only when set, and reads them back', () => {
    const imap = new ServerSettings('imap.example.test', 993, 'tls', 'ann');
    const a = new MailAccount({
      id: 'a1',
      provider: 'imap',
      address: 'ann@example.test',
      imap,
      microsoftKind: 'work',
      signatureOn: true,
    });
    expect(Object.keys(a.envJson)).toEqual(['address', 'imap', 'msk', 'sig', 'sigOn', 'imgAll']);
    const back = MailAccount.fromEnv(_reparse(a.envJson), columns);
    expect(back.imap?.equals(imap)).toBe(true);
    expect(back.microsoftKind).toBe('work');
    expect(back.signatureOn).toBe(true);
  });

  it('keeps lastSyncAt when copyWith gives none or null, and never changes the identity', () => {
    const a = new MailAccount({
      id: 'a1',
      provider: 'gmail',
      address: 'x@y',
      lastSyncAt: new Date(7),
    });
    expect(a.copyWith({}).lastSyncAt).toEqual(new Date(7));
    expect(a.copyWith({ lastSyncAt: null }).lastSyncAt).toEqual(new Date(7));
    const b = a.copyWith({ keepDays: 7, status: 'needsSignIn' });
    expect([b.id, b.provider, b.address, b.keepDays, b.status]).toEqual([
      'a1',
      'gmail',
      'x@y',
      7,
      'needsSignIn',
    ]);
  });

  it.each([
    ['gmail', undefined, true],
    ['imap', 'imap.gmail.com', true],
    ['imap', 'IMAP.GMAIL.COM', true],
    ['imap', 'imap.example.test', false],
    ['imap', undefined, false],
    ['graph', 'imap.gmail.com', false],
  ] as const)('isGoogle of %s with host %s is %s', (provider, host, expected) => {
    const a = new MailAccount({
      id: 'a',
      provider,
      address: 'x@y',
      imap: host === undefined ? undefined : new ServerSettings(host, 993, 'tls', 'x'),
    });
    expect(a.isGoogle).toBe(expected);
  });
});

describe('ServerSettings', () => {
  it.each([
    ['a list', [1], undefined],
    ['null', null, undefined],
    ['an empty object', {}, 'h:993/tls u='],
    ['a real port', { h: 'm', p: 587.9, s: 'starttls', u: 'me' }, 'm:587/starttls u=me'],
  ])('fromJson of %s', (_name, json, expected) => {
    const s = ServerSettings.fromJson(json);
    expect(
      s === undefined ? undefined : `${s.host || 'h'}:${s.port}/${s.security} u=${s.username}`,
    ).toBe(expected);
  });

  it('round-trips, compares by value and prints host, port and security', () => {
    const s = new ServerSettings('mail.test', 465, 'tls', 'u');
    expect(Object.keys(s.toJson())).toEqual(['h', 'p', 's', 'u']);
    expect(ServerSettings.fromJson(s.toJson())?.equals(s)).toBe(true);
    expect(s.copyWith('other.test').equals(s)).toBe(false);
    expect(s.copyWith('other.test').username).toBe('u');
    expect(String(s)).toBe('mail.test:465/tls');
  });
});

describe('RemoteMessage', () => {
  it('leaves out empty lists, empty display names and a false unsubscribe mark', () => {
    const env = RemoteMessage.envJson(message({ from: { address: 'ann@example.test', name: '' } }));
    expect(env).toEqual({
      from: { a: 'ann@example.test' },
      subject: 'Subject r1',
      snippet: 'Snippet r1',
    });
  });

  it('writes every key in order and reads it back', () => {
    const m = message({
      replyTo: [{ address: 'r@x' }],
      to: [{ address: 't@x', name: 'T' }],
      cc: [{ address: 'c@x' }],
      messageId: '<m@x>',
      inReplyTo: '<p@x>',
      references: ['<o@x>'],
      threadId: 't1',
      webLink: 'https://x',
      hasUnsubscribe: true,
      authResults: 'spf=pass',
    });
    const env = RemoteMessage.envJson(m);
    expect(Object.keys(env)).toEqual([
      'from',
      'replyTo',
      'to',
      'cc',
      'subject',
      'snippet',
      'msgId',
      'inReplyTo',
      'refs',
      'thread',
      'web',
      'unsub',
      'auth',
    ]);
    const back = RemoteMessage.fromEnv(_reparse(env), m);
    expect(RemoteMessage.envJson(back)).toEqual(env);
    expect(back.from).toBeInstanceOf(MailAddress);
  });

  it('reads damaged addresses and references as empty without throwing', () => {
    const back = RemoteMessage.fromEnv(
      { from: 'x', to: ['y', { a: 3 }], refs: [1, 'a'], unsub: 'true' },
      message(),
    );
    expect(back.from.address).toBe('');
    expect(back.to.map((a) => a.address)).toEqual(['', '']);
    expect(back.references).toEqual(['1', 'a']);
    expect(back.hasUnsubscribe).toBe(false);
  });
});

describe('ReplyDraft', () => {
  const draft: ReplyDraft = {
    id: 'out:1',
    from: new MailAddress('me@x', 'Me'),
    to: [new MailAddress('ann@x')],
    subject: 'Re: Hi',
    text: 'Thanks',
    messageId: '<r@x>',
    at: new Date(-1_500),
    originalId: 'r1',
    references: [],
    quote: { author: 'Ann wrote', text: '> Hi' },
  };

  it('round-trips, also before 1970, and writes no refs when there are none', () => {
    const json = ReplyDraft.toJson(draft);
    expect('refs' in json).toBe(false);
    expect(json['at']).toBe(-1_500);
    const back = ReplyDraft.fromJson(_reparse(json));
    expect(ReplyDraft.toJson(back)).toEqual(json);
    expect(back.references).toEqual([]);
    expect(back.at.getTime()).toBe(-1_500);
  });

  it('reads missing keys as their defaults and a non-object quote as none', () => {
    const back = ReplyDraft.fromJson({ quote: 'x' });
    expect([back.id, back.subject, back.messageId, back.at.getTime(), back.quote]).toEqual([
      '',
      '',
      '',
      0,
      undefined,
    ]);
  });
});

it('a budget expires only after its deadline', () => {
  const budget = { maxItems: 50, deadline: new Date(1_000) };
  expect(SyncBudget.expired(budget, 1_000)).toBe(false);
  expect(SyncBudget.expired(budget, 1_001)).toBe(true);
});

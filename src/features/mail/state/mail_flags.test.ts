import { describe, expect, it } from 'vitest';
import { EmailConfig, ServerConfig } from '../../../core/api/models/server_config.ts';
import { OAuthClients } from '../../../core/config/oauth_clients.ts';
import { FakeKeyValuePrefs } from '../../../core/platform/prefs.fake.ts';
import { ProviderContainer } from '../../../core/providers/container.ts';
import {
  serverConfigProvider,
  sharedPrefsProvider,
} from '../../../core/providers/shared_providers.ts';
import {
  MailFlags,
  MailFlagsStore,
  mailFlagsMirrorOverride,
  mailFlagsProvider,
  mailOAuthClientsProvider,
} from './mail_flags.ts';
import { gmailTestingTogglesProvider } from '../../settings/index.ts';
import { mailFlagsStoreProvider } from './mail_port.ts';

const clients = new OAuthClients('g.apps.googleusercontent.com', 'ms-client', 'common');

describe('MailFlags.derive', () => {
  it('has the defaults without a mail section, and neither provider is ready without client ids', () => {
    const flags = MailFlags.derive(undefined, false, OAuthClients.none);
    expect(flags).toEqual(MailFlags.defaults);
    expect([flags.microsoftReady, flags.googleReady]).toEqual([false, false]);
  });

  it('turns the Gmail interface on for testers without making it public', () => {
    const flags = MailFlags.derive(EmailConfig.fromJson({ gmail: false }), true, clients);
    expect([flags.gmailApi, flags.gmailPublic, flags.googleReady]).toEqual([true, false, true]);
  });

  it('takes the switches from the configuration and the client ids from the build', () => {
    const email = EmailConfig.fromJson({
      enabled: true,
      gmail: true,
      microsoft: true,
      imap: false,
      microsoftClientId: 'from-service',
      googleServerClientId: 'from-service',
    });
    const flags = MailFlags.derive(email, false, clients);
    expect(flags.toJson()).toEqual({
      enabled: true,
      gmailApi: true,
      gmailPublic: true,
      microsoft: true,
      imap: false,
      msClient: 'ms-client',
      googleServer: 'g.apps.googleusercontent.com',
    });
    expect(flags.microsoftReady).toBe(true);
    expect(
      MailFlags.derive(EmailConfig.fromJson({ microsoft: false }), false, clients).microsoftReady,
    ).toBe(false);
    expect(
      MailFlags.derive(EmailConfig.fromJson({ enabled: false, gmail: true }), false, clients)
        .googleReady,
    ).toBe(false);
  });
});

describe('MailFlagsStore', () => {
  it('writes exactly the seven keys and reads them back', async () => {
    const prefs = new FakeKeyValuePrefs();
    const flags = MailFlags.derive(
      EmailConfig.fromJson({ gmail: true, imap: false }),
      false,
      clients,
    );
    await MailFlagsStore.save(prefs, flags);
    expect(Object.keys(JSON.parse(prefs.getString('mail.flags')!) as object)).toEqual([
      'enabled',
      'gmailApi',
      'gmailPublic',
      'microsoft',
      'imap',
      'msClient',
      'googleServer',
    ]);
    expect(MailFlagsStore.load(prefs)).toEqual(flags);
  });

  it.each([
    ['absent', undefined],
    ['an empty object', '{}'],
    ['a JSON array', '[true]'],
    ['a number as client id', '{"enabled": false, "msClient": 5}'],
    ['not JSON', '{enabled'],
  ])('loads the defaults from %s', async (_name, text) => {
    const prefs = new FakeKeyValuePrefs();
    if (text !== undefined) await prefs.setString('mail.flags', text);
    expect(MailFlagsStore.load(prefs)).toEqual(MailFlags.defaults);
  });

  it('reads true-unless-false and false-unless-true switches', async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setString(
      'mail.flags',
      '{"enabled": 0, "imap": false, "gmailApi": "true", "gmailPublic": true}',
    );
    expect(MailFlagsStore.load(prefs)).toMatchObject({
      enabled: true,
      imap: false,
      gmailApi: false,
      gmailPublic: true,
    });
  });
});

describe('mailFlagsProvider', () => {
  it('follows the configuration and the testing switch', async () => {
    const prefs = new FakeKeyValuePrefs();
    let config: Promise<ServerConfig> = new Promise(() => {});
    const container = new ProviderContainer({
      overrides: [
        sharedPrefsProvider.overrideWithValue(prefs),
        serverConfigProvider.overrideWith(() => config),
        mailOAuthClientsProvider.overrideWithValue(clients),
      ],
    });
    expect(container.read(mailFlagsProvider).gmailApi).toBe(false);

    // As the About page toggles it: the preference, then the toggle count.
    await prefs.setBool('mail.gmailTesting', true);
    expect(container.read(mailFlagsProvider).gmailApi).toBe(false);
    container.read(gmailTestingTogglesProvider.notifier).toggled();
    expect(container.read(mailFlagsProvider)).toMatchObject({ gmailApi: true, gmailPublic: false });

    config = Promise.resolve(ServerConfig.fromJson({ email: { gmail: true, imap: false } }));
    container.invalidate(serverConfigProvider);
    await container.read(serverConfigProvider.future);
    expect(container.read(mailFlagsProvider)).toMatchObject({ gmailPublic: true, imap: false });
    await container.dispose();
  });

  it('counts unreadable preferences as the testing switch off', async () => {
    const container = new ProviderContainer({
      overrides: [serverConfigProvider.overrideWith(() => new Promise<ServerConfig>(() => {}))],
    });
    expect(container.read(mailFlagsProvider).gmailApi).toBe(false);
    await container.dispose();
  });
});

describe('the mirror of the switches', () => {
  it("writes the switches of a configuration with the testing switch and the build's clients", async () => {
    const prefs = new FakeKeyValuePrefs();
    await prefs.setBool('mail.gmailTesting', true);
    const container = new ProviderContainer({
      overrides: [
        sharedPrefsProvider.overrideWithValue(prefs),
        mailOAuthClientsProvider.overrideWithValue(clients),
        mailFlagsMirrorOverride,
      ],
    });
    await container.read(mailFlagsStoreProvider)(ServerConfig.fromJson({ email: { imap: false } }));
    expect(MailFlagsStore.load(prefs)).toEqual(
      MailFlags.derive(EmailConfig.fromJson({ imap: false }), true, clients),
    );
    await container.dispose();
  });
});

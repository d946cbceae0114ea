import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { MailAccount, ServerSettings } from '../../domain/mail_records.ts';
import { DiscoveryResult } from '../../providers/autodiscovery.ts';
import { MailTlsFailure } from '../../providers/imap/mail_sockets.ts';
import { MailException } from '../../providers/mail_provider.ts';
import { ProviderHints } from '../../providers/provider_hints.ts';
import { PtrSuggestion } from '../../providers/ptr_helper.ts';
import type { ConnectedAccount } from '../../state/mail_connectors.ts';
import {
  ImapSetupModel,
  settingsOf,
  withSecurity,
  type ImapSetupDeps,
  type ServerForm,
} from './imap_setup_model.ts';

const l10n = new AppLocalizationsEn();
const imap = (host: string) => new ServerSettings(host, 993, 'tls', 'ana@corp.test');
const smtp = (host: string) => new ServerSettings(host, 465, 'tls', 'ana@corp.test');
const refused = (protocol: 'imap' | 'smtp') =>
  new MailException('network', 'refused', { cause: protocol });

function setup(
  over: Partial<ImapSetupDeps> = {},
  options: { account?: MailAccount; gmailPreset?: boolean } = {},
) {
  const added: ConnectedAccount[] = [];
  const deps: ImapSetupDeps = {
    l10n,
    discover: () => Promise.reject(new Error('offline')),
    probe: vi.fn(() => Promise.resolve({ sentFolder: 'Sent' })),
    suggest: () => Promise.resolve(undefined),
    confirmSuggestion: () => Promise.resolve(false),
    finishAdd: (connected) => {
      added.push(connected);
      return Promise.resolve();
    },
    reconnected: vi.fn(() => Promise.resolve()),
    pop: vi.fn(),
    mounted: () => true,
    newId: () => 'id-1',
    now: () => new Date(Date.UTC(2026, 0, 2)),
    ...over,
  };
  const model = new ImapSetupModel(deps, {
    account: options.account,
    gmailPreset: options.gmailPreset ?? false,
  });
  return { model, deps, added };
}

async function toServerStep(
  model: ImapSetupModel,
  address = 'ana@corp.test',
  password = 'pw ',
): Promise<void> {
  model.setAddress(address);
  await model.discover();
  model.setPassword(password);
}

const found = (incoming: ServerSettings[], outgoing: ServerSettings[]) => () =>
  Promise.resolve(new DiscoveryResult('corp.test', 'none', undefined, incoming, outgoing));

describe('the server forms', () => {
  const form = (port: string, security: 'tls' | 'starttls' = 'tls'): ServerForm => ({
    host: ' IMAP.Corp.Test ',
    port,
    user: '',
    security,
  });

  it.each([
    ['993', 'incoming', 'starttls', '143'],
    ['1993', 'incoming', 'starttls', '1993'],
    ['', 'incoming', 'starttls', '143'],
    ['465', 'outgoing', 'starttls', '587'],
    ['587', 'outgoing', 'tls', '465'],
  ] as const)('port %s of the %s form under %s becomes %s', (port, side, security, expected) => {
    expect(withSecurity(form(port), side, security).port).toBe(expected);
  });

  it('reads an empty port as the default and an empty user as the address', () => {
    expect(settingsOf(form(''), 'incoming', ' ana@corp.test ')).toEqual(
      new ServerSettings('imap.corp.test', 993, 'tls', 'ana@corp.test'),
    );
    expect(settingsOf(form('x'), 'outgoing', 'a@b.test').port).toBe(465);
  });
});

describe('discovery', () => {
  it('refuses an invalid address without discovering', async () => {
    const discover = vi.fn();
    const { model } = setup({ discover });
    model.setAddress('not an address');
    await model.discover();
    expect(model.snapshot.error).toBe(l10n.invalidEmail);
    expect(discover).not.toHaveBeenCalled();
  });

  it('falls back to the open server forms with guessed hosts when discovery fails', async () => {
    const { model } = setup();
    await toServerStep(model);
    const s = model.snapshot;
    expect([s.serverStep, s.advanced, s.discovering, s.error]).toEqual([
      true,
      true,
      false,
      l10n.imapNotFound,
    ]);
    expect([s.incoming.host, s.outgoing.host]).toEqual(['mail.corp.test', 'mail.corp.test']);
    const empty = setup({ discover: found([], []) }).model;
    await toServerStep(empty);
    expect([empty.snapshot.incoming.host, empty.snapshot.outgoing.host]).toEqual([
      'mail.corp.test',
      'mail.corp.test',
    ]);
  });

  it('fills the forms from the first candidates and names the server found', async () => {
    const { model } = setup({
      discover: found([imap('imap.corp.test')], [smtp('smtp.corp.test')]),
    });
    await toServerStep(model);
    expect(model.snapshot.incoming.host).toBe('imap.corp.test');
    expect(model.snapshot.found).toBe(l10n.imapFound('imap.corp.test'));
    expect(model.snapshot.advanced).toBe(false);
    model.setAddress('other@corp.test');
    expect(model.snapshot.serverStep).toBe(false);
  });

  it('shows the Gmail hint from the start with the preset, and its servers for a Workspace domain', async () => {
    const { model } = setup({ discover: found([], []) }, { gmailPreset: true });
    expect(model.hintText()).toBe(l10n.imapAppPasswordHint('Gmail'));
    await toServerStep(model, 'ana@workspace.test');
    expect(model.snapshot.incoming).toMatchObject({
      host: 'imap.gmail.com',
      user: 'ana@workspace.test',
    });
    expect(model.snapshot.outgoing.host).toBe('smtp.gmail.com');
    expect(model.snapshot.error).toBeUndefined();
  });

  it('offers only the Microsoft sign-in for a consumer address', async () => {
    const { model } = setup({
      discover: () =>
        Promise.resolve(
          new DiscoveryResult(
            'outlook.com',
            'microsoft',
            new ProviderHints().forDomain('outlook.com'),
            [],
            [],
          ),
        ),
    });
    await toServerStep(model, 'ana@outlook.com');
    expect(model.connectDisabled).toBe(true);
    expect(model.hintText()).toBe(l10n.imapUseMicrosoft);
    expect(model.providerOffer({ gmailApi: false, microsoftReady: true })?.path).toBe(
      '/mail/add/disclosure/outlook?hint=ana%40outlook.com',
    );
    expect(model.providerOffer({ gmailApi: false, microsoftReady: false })).toBeUndefined();
  });
});

describe('the connection test', () => {
  it('asks for the password and probes nothing without one', async () => {
    const { model, deps } = setup();
    await toServerStep(model, 'ana@corp.test', '');
    await model.connect();
    expect(model.snapshot.error).toBe(l10n.fieldRequired);
    expect(deps.probe).not.toHaveBeenCalled();
  });

  it('moves to the next discovered server after a refused one and stores the one that passed', async () => {
    const probe = vi.fn((_a: string, incoming: ServerSettings) =>
      incoming.host === 'imap1.corp.test'
        ? Promise.reject(refused('imap'))
        : Promise.resolve({ sentFolder: 'Sent' }),
    );
    const { model, added } = setup({
      probe,
      discover: found([imap('imap1.corp.test'), imap('imap2.corp.test')], [smtp('smtp.corp.test')]),
    });
    await toServerStep(model);
    await model.connect();
    expect(probe).toHaveBeenCalledTimes(2);
    expect(added).toHaveLength(1);
    const connected = added[0]!;
    expect(connected.account).toMatchObject({
      id: 'id-1',
      provider: 'imap',
      address: 'ana@corp.test',
      sentFolder: 'Sent',
      status: 'ok',
      pollMinutes: 15,
      keepDays: 30,
    });
    expect(connected.account.imap?.host).toBe('imap2.corp.test');
    // The password goes to secure storage exactly as typed, never into the record.
    expect([connected.secretKey, connected.secret]).toEqual(['mail.imap.pw.id-1', 'pw ']);
    expect(JSON.stringify(connected.account)).not.toContain('pw ');
  });

  it('never moves on after a wrong password and keeps the forms closed', async () => {
    const probe = vi.fn(() =>
      Promise.reject(new MailException('badPassword', 'no', { cause: 'imap' })),
    );
    const { model } = setup(
      { probe, discover: found([imap('a.test'), imap('b.test')], [smtp('s.test')]) },
      { gmailPreset: true },
    );
    await toServerStep(model);
    await model.connect();
    expect(probe).toHaveBeenCalledTimes(1);
    expect(model.snapshot.advanced).toBe(false);
    expect(model.snapshot.error).toBe(
      `${l10n.imapAuthFailed}\n${l10n.imapAppPasswordHint('Gmail')}`,
    );
    expect(model.snapshot.password).toBe('pw ');
  });

  it('stops after five attempts without an error, showing the sixth candidate', async () => {
    const hosts = [1, 2, 3, 4, 5, 6].map((n) => imap(`imap${n}.corp.test`));
    const probe = vi.fn(() => Promise.reject(refused('imap')));
    const { model } = setup({ probe, discover: found(hosts, [smtp('smtp.corp.test')]) });
    await toServerStep(model);
    await model.connect();
    expect(probe).toHaveBeenCalledTimes(5);
    expect(model.snapshot.error).toBeUndefined();
    expect(model.snapshot.incoming.host).toBe('imap6.corp.test');
    expect(model.snapshot.testing).toBe(false);
  });

  it('names the unreachable host of the failing side once no candidate is left', async () => {
    const probe = vi.fn(() => Promise.reject(refused('smtp')));
    const { model } = setup({
      probe,
      discover: found([imap('imap.corp.test')], [smtp('smtp.corp.test')]),
    });
    await toServerStep(model);
    await model.connect();
    expect(model.snapshot.error).toBe(l10n.imapUnreachable('smtp.corp.test'));
    expect(model.snapshot.advanced).toBe(true);
  });

  describe('a certificate for another name', () => {
    const mismatch = (host: string) =>
      new MailException('tls', 'name', {
        cause: new MailTlsFailure(host, 993, 'imap', 'hostnameMismatch'),
      });
    const suggestion = new PtrSuggestion(
      'mail.corp.test',
      'host7.hoster.test',
      'host7.hoster.test',
    );

    it('retries once with the corrected name the user accepted', async () => {
      const probe = vi.fn((_a: string, incoming: ServerSettings) =>
        incoming.host === 'mail.corp.test'
          ? Promise.reject(mismatch('mail.corp.test'))
          : Promise.resolve({}),
      );
      const suggest = vi.fn(() => Promise.resolve(suggestion));
      const { model, added } = setup({
        probe,
        suggest,
        confirmSuggestion: () => Promise.resolve(true),
        discover: found([imap('mail.corp.test')], [smtp('mail.corp.test')]),
      });
      await toServerStep(model);
      await model.connect();
      expect(added[0]?.account.imap?.host).toBe('host7.hoster.test');
      expect(added[0]?.account.smtp?.host).toBe('host7.hoster.test');
      expect(added[0]?.account.sentFolder).toBeUndefined();
    });

    it('shows the TLS failure of the failing host when the user declines, and asks only once', async () => {
      const probe = vi.fn(() => Promise.reject(mismatch('mail.corp.test')));
      const suggest = vi.fn(() => Promise.resolve(suggestion));
      const confirm = vi.fn(() => Promise.resolve(false));
      const { model, added } = setup({
        probe,
        suggest,
        confirmSuggestion: confirm,
        discover: found([imap('mail.corp.test')], [smtp('smtp.corp.test')]),
      });
      await toServerStep(model);
      await model.connect();
      expect(model.snapshot.error).toBe(l10n.imapTlsFailed('mail.corp.test'));
      expect(confirm).toHaveBeenCalledTimes(1);
      expect(added).toEqual([]);
    });
  });

  it('updates the stored account in re-entry mode and goes back', async () => {
    const account = new MailAccount({
      id: 'acc',
      provider: 'imap',
      address: 'ana@corp.test',
      imap: imap('imap.corp.test'),
      smtp: smtp('smtp.corp.test'),
      sentFolder: 'Old sent',
    });
    const { model, deps, added } = setup({ probe: () => Promise.resolve({}) }, { account });
    expect(model.snapshot).toMatchObject({
      serverStep: true,
      reentry: true,
      address: 'ana@corp.test',
    });
    model.setAddress('changed@corp.test');
    expect([model.snapshot.serverStep, model.snapshot.address]).toEqual([true, 'ana@corp.test']);
    model.setPassword('new');
    await model.connect();
    expect(added).toEqual([]);
    const [stored, key, secret] = vi.mocked(deps.reconnected).mock.calls[0]!;
    expect([stored.id, stored.sentFolder, key, secret]).toEqual([
      'acc',
      'Old sent',
      'mail.imap.pw.acc',
      'new',
    ]);
    expect(deps.pop).toHaveBeenCalled();
  });

  it('leaves the state alone when the screen closed during the probe', async () => {
    let mounted = true;
    const { model, added } = setup({
      mounted: () => mounted,
      probe: () => {
        mounted = false;
        return Promise.resolve({});
      },
      discover: found([imap('imap.corp.test')], [smtp('smtp.corp.test')]),
    });
    await toServerStep(model);
    await model.connect();
    expect(added).toEqual([]);
    expect(model.snapshot.testing).toBe(true);
  });
});

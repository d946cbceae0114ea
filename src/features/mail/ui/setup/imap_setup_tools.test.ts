/*
 * Checks which error text the IMAP setup model ends with when the mail socket connector rejects.
 * `connectOver` overrides the connector with one that fails with a chosen `MailSocketError`,
 * passes the real `tools.probe` to a model whose other collaborators are stubs, and walks it
 * through address, discovery, server form, password and connect in that order. Each case then
 * compares the error left in the snapshot with the localized text.
 */
import { describe, expect, it } from 'vitest';
import { MailSocketError } from '../../../../core/platform/host/mail_socket.ts';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { tokenManagerProvider } from '../../../../core/providers/shared_providers.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { mailSocketConnectorProvider } from '../../state/mail_connectors.ts';
import { ImapSetupModel } from './imap_setup_model.ts';
import { imapSetupToolsProvider } from './imap_setup_tools.tsx';

const l10n = new AppLocalizationsEn();

/** A model whose probe goes through the setup tools over a relay that answers `failure`. */
async function connectOver(failure: MailSocketError): Promise<string | undefined> {
  const container = new ProviderContainer({
    overrides: [
      mailSocketConnectorProvider.overrideWithValue({ connect: () => Promise.reject(failure) }),
      tokenManagerProvider.overrideWithValue({} as never),
    ],
  });
  const tools = container.read(imapSetupToolsProvider);
  const model = new ImapSetupModel(
    {
      l10n,
      // Discovery fails on purpose, so the incoming host and port under test are the ones typed
      // through `editForm` below.
      discover: () => Promise.reject(new Error('offline')),
      probe: tools.probe,
      suggest: () => Promise.resolve(undefined),
      confirmSuggestion: () => Promise.resolve(false),
      finishAdd: () => Promise.resolve(),
      reconnected: () => Promise.resolve(),
      pop: () => {},
      mounted: () => true,
      newId: () => 'id-1',
      now: () => new Date(0),
    },
    { account: undefined, gmailPreset: false },
  );
  model.setAddress('ana@corp.test');
  await model.discover();
  model.editForm('incoming', { host: '127.0.0.1', port: '2' });
  model.setPassword('pw');
  await model.connect();
  void container.dispose();
  return model.snapshot.error;
}

describe('the connection test through the web host relay', () => {
  it.each([
    [
      'a refused port names the port',
      new MailSocketError('other', 'address not allowed'),
      l10n.imapPortNotAllowed('127.0.0.1', '2'),
    ],
    [
      'an unreachable server stays unreachable',
      new MailSocketError('socket', 'ECONNREFUSED'),
      l10n.imapUnreachable('127.0.0.1'),
    ],
  ])('%s', async (_case, failure, text) => {
    expect(await connectOver(failure)).toBe(text);
  });
});

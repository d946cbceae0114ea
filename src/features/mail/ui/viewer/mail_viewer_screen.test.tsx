import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { ProviderScope } from '../../../../core/providers/react_hooks.tsx';
import { AppFrame } from '../../../../ui/app_frame.tsx';
import type { MailContact, MailItem } from '../../data/mail_store.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { MailController } from '../../state/mail_controller.ts';
import type { MailContactLike, MailItemLike } from '../../state/mail_engine_types.ts';
import { MailHomeState, mailControllerProvider } from '../../state/mail_port.ts';
import { account, contact, item } from '../mail_ui_fixture.fake.tsx';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { MailLinkSheetScope } from './link_sheet.tsx';
import { MailViewerScreen } from './mail_viewer_screen.tsx';

afterEach(cleanup);

const carol = new MailAddress('carol@shop.example', 'Carol Tan');

const part = (type: string, name: string) =>
  [
    '--b',
    `Content-Type: ${type}; name="${name}"`,
    `Content-Disposition: attachment; filename="${name}"`,
    'Content-Transfer-Encoding: base64',
    '',
    'aGVsbG8=',
  ].join('\r\n');

const raw = [
  'From: Carol Tan <carol@shop.example>',
  'To: a1@example.test',
  'Subject: Files',
  'MIME-Version: 1.0',
  'Content-Type: multipart/mixed; boundary="b"',
  '',
  '--b',
  'Content-Type: text/plain; charset=utf-8',
  '',
  'The files: https://shop.example/files',
  part('image/png', 'photo.png'),
  part('application/pdf', 'terms.pdf'),
  part('audio/mpeg', 'call.mp3'),
  part('video/mp4', 'clip.mp4'),
  part('application/x-zip-compressed', 'all.zip'),
  part('text/csv', 'table.csv'),
  '--b--',
  '',
].join('\r\n');

class _Controller extends MailController {
  constructor(
    private readonly _accounts: readonly MailAccount[],
    private readonly _item: MailItem,
    private readonly _contact: MailContact | undefined,
    private readonly _thread: readonly MailItem[],
  ) {
    super();
  }
  override build(): MailHomeState {
    return MailHomeState.signedOut.copyWith({ loaded: true, accounts: this._accounts });
  }
  override async item(id: number): Promise<MailItemLike | undefined> {
    return id === this._item.id ? this._item : undefined;
  }
  override async body(): Promise<Uint8Array> {
    return new TextEncoder().encode(raw);
  }
  override async thread(): Promise<readonly MailItemLike[]> {
    return this._thread;
  }
  override async contact(): Promise<MailContactLike | undefined> {
    return this._contact;
  }
  override async knownDomains(): Promise<ReadonlySet<string>> {
    return new Set();
  }
  override async setRead(): Promise<void> {}
  override async fixAttachments(): Promise<void> {}
}

const opened = item(3, {
  message: { from: carol, to: [{ address: 'a1@example.test' }] },
  receivedAt: new Date(2026, 2, 1, 9, 3),
});

async function show(
  o: {
    accounts?: readonly MailAccount[];
    contact?: MailContact;
    thread?: readonly MailItem[];
    lang?: string;
  } = {},
) {
  const controller = new _Controller(
    o.accounts ?? [account('a1')],
    opened,
    o.contact,
    o.thread ?? [opened],
  );
  const container = new ProviderContainer({
    overrides: [mailControllerProvider.overrideWith(() => controller)],
  });
  render(
    <ProviderScope container={container}>
      <AppFrame lang={o.lang ?? 'en'} brightness="light">
        <MemoryRouter>
          <MailLinkSheetScope>
            <MailViewerScreen accountId="a1" rowId={3} />
          </MailLinkSheetScope>
        </MemoryRouter>
      </AppFrame>
    </ProviderScope>,
  );
  await screen.findByTestId('mailPlainBody');
}

describe('the viewer header', () => {
  it('shows the sender as the list does, with the badge of its account', async () => {
    await show({ accounts: [account('a1'), account('a2')] });
    const avatar = screen.getByTestId('mailAvatar');
    expect(avatar.textContent).toBe('CT');
    const badge = avatar.querySelector('[data-testid^="accountBadge-"]')!;
    // Two accounts of one brand: the badge is coloured by the account.
    expect([badge.getAttribute('data-testid'), badge.getAttribute('data-seeded')]).toEqual([
      'accountBadge-other',
      'true',
    ]);
    expect(badge.getAttribute('aria-label')).toBe('a1@example.test');
  });

  it('answers with a reply arrow, not a send icon', async () => {
    await show();
    const icon = screen.getByTestId('mailViewerReply').querySelector('svg');
    expect(icon?.getAttribute('data-icon')).toBe('reply');
  });

  it('keeps focus on the e-mail once it opens', async () => {
    await show();
    expect(document.activeElement).toBe(screen.getByRole('heading', { level: 1 }));
  });
});

describe('the link sheet', () => {
  it('is a dialog named by its title', async () => {
    await show();
    fireEvent.click(screen.getByText('https://shop.example/files'));
    const sheet = await screen.findByRole('dialog', {
      name: new AppLocalizationsEn().emailLinkTitle,
    });
    expect(sheet.contains(screen.getByTestId('mailLinkDestination'))).toBe(true);
  });
});

describe('the attachment chips', () => {
  it('show the icon of their media type', async () => {
    await show();
    const icons = screen
      .getAllByTestId(/^mailAttachment-/)
      .map((chip) => chip.querySelector('svg')?.getAttribute('data-icon'));
    expect(icons).toEqual(['image', 'pdf-document', 'audio-track', 'movie', 'zip-folder', 'file']);
    expect(screen.queryByText('📎')).toBeNull();
  });
});

describe('the first-time warning', () => {
  const at = (minute: number) => new Date(2026, 2, 1, 9, minute);
  // The sender's other mails of the thread, besides the opened one received at 9:03.
  it.each([
    ['the only mail of the sender', at(3), [], true],
    ['a second mail of the same second', at(3), [item(2, { receivedAt: at(3) })], false],
    ['a second mail dated before the first', at(3), [item(4, { receivedAt: at(5) })], false],
    ['a later mail', at(0), [item(1, { receivedAt: at(0) })], false],
    ['a mail beside the user own reply', at(3), [item(5, { isOutgoing: true })], true],
  ] as const)('on %s', async (_name, firstAt, others, shown) => {
    await show({
      contact: contact({ accountId: 'a1', firstAt }),
      thread: [...others, opened],
    });
    await act(async () => {});
    expect(screen.queryByTestId('mailWarning-firstTime') !== null).toBe(shown);
  });
});

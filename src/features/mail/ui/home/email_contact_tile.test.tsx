import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import { mailAvatarBadgeSize } from '../badge/account_badge.tsx';
import { account, contact, homeState, renderMail } from '../mail_ui_fixture.fake.tsx';
import { emailContactRow, emailContactRowLabel } from './email_contact_row.ts';
import { EmailContactTile, contactActionRows } from './email_contact_tile.tsx';

afterEach(cleanup);
const l10n = new AppLocalizationsEn();

describe('emailContactRow', () => {
  it('draws a contact without unread mail at weight 500 with no badge', () => {
    const row = emailContactRow(l10n, contact({ unread: 0 }));
    expect(row).toMatchObject({ labelWeight: 500, timeWeight: 400, badgeCount: 0 });
    expect(row.timeHighlighted).toBe(false);
  });

  it('shows the failed reply with "You: " and the error marker even without unread mail', () => {
    const row = emailContactRow(
      l10n,
      contact({ fromMe: true, snippet: 'line one\nline two', sendState: 'failed' }),
    );
    expect(row.preview).toBe(l10n.emailYouPrefix('line one line two'));
    expect(row).toMatchObject({ failedMarker: true, leadIcon: 'reply', badgeCount: 0 });
    expect(
      emailContactRow(l10n, contact({ fromMe: true, sendState: 'unknown' })).failedMarker,
    ).toBe(true);
    expect(emailContactRow(l10n, contact({ fromMe: true, sendState: 'sent' })).failedMarker).toBe(
      false,
    );
  });

  it('keeps a muted contact with unread mail out of the primary colour', () => {
    const row = emailContactRow(l10n, contact({ unread: 3, muted: true }));
    expect(row).toMatchObject({ labelWeight: 700, mutedMarker: true, badgeCount: 3 });
    expect(row.timeHighlighted).toBe(false);
    expect(emailContactRow(l10n, contact({ unread: 3 })).timeHighlighted).toBe(true);
  });

  it.each([
    [
      'read mail, account unknown',
      contact(),
      undefined,
      '\u2068Bob\u2069, 10:00, \u2068Hello\u2069',
    ],
    [
      'a failed reply to a muted sender with unread mail, via its account',
      contact({ fromMe: true, snippet: 'ok', sendState: 'failed', muted: true, unread: 2 }),
      'me@work.test',
      '\u2068Bob\u2069, 10:00, \u2068You: ok\u2069, Not sent. Tap to retry., Muted, 2 unread messages, via me@work.test',
    ],
  ])('says %s as separate phrases', (_name, c, address, label) => {
    expect(emailContactRowLabel(l10n, emailContactRow(l10n, c), '10:00', address)).toBe(label);
  });

  it('shows "(no subject)" for a blank subject and reads an Arabic name right to left', () => {
    expect(emailContactRow(l10n, contact({ subject: '   ' })).preview).toBe('(no subject)');
    const row = emailContactRow(l10n, contact({ from: new MailAddress('a@b.test', ' سارة ') }));
    expect(row).toMatchObject({ label: 'سارة', labelDirection: 'rtl' });
  });

  it('offers "Mark all as read" only with unread mail, and unmute for a muted sender', () => {
    expect(contactActionRows(l10n, contact({ unread: 0 })).map((r) => r.value)).toEqual([
      'mute',
      'copy',
      'settings',
      'hide',
    ]);
    const rows = contactActionRows(l10n, contact({ unread: 2, muted: true }));
    expect(rows.map((r) => r.value)).toEqual(['read', 'mute', 'copy', 'settings', 'hide']);
    expect(rows[1]!.label).toBe(l10n.emailUnmuteSender);
  });

  it('gives a small avatar the small badge', () => {
    expect([18, 20, 27].map(mailAvatarBadgeSize)).toEqual([15, 19, 19]);
  });
});

describe('EmailContactTile', () => {
  const a1 = account('a1');
  function mount(c = contact({ unread: 2 })) {
    const pushed: string[] = [];
    const m = renderMail(
      <EmailContactTile
        contact={c}
        account={a1}
        badgeSeed={undefined}
        now={new Date(2026, 2, 1, 12, 0).getTime()}
        push={(p) => pushed.push(p)}
      />,
      { state: homeState({ accounts: [a1], contacts: [c] }) },
    );
    return { ...m, pushed, tile: screen.getByTestId(`mailContact-a1-${c.senderKey}`) };
  }
  const longPress = (el: HTMLElement) => {
    fireEvent.pointerDown(el);
    fireEvent.contextMenu(el);
  };

  it('opens the thread on tap and shows the badge, name and time', () => {
    const { tile, pushed } = mount();
    fireEvent.click(tile);
    expect(pushed).toEqual(['/mail/a1/bob%40example.com']);
    expect(within(tile).getByTestId('unreadBadge').textContent).toBe('2');
    expect(within(tile).getByTestId('mailContactName').textContent).toBe('Bob');
    expect(within(tile).getByTestId('mailContactTime').textContent).toBe('10:00');
    expect(within(tile).getByRole('img', { name: 'via a1@example.test' })).toBeTruthy();
  });

  it('hides the sender only after the confirmation', async () => {
    const { tile, mail } = mount();
    longPress(tile);
    fireEvent.click(await screen.findByTestId('mailSheet-hide'));
    await screen.findByText(l10n.emailHideSenderBody('Bob'));
    fireEvent.click(screen.getByRole('button', { name: l10n.cancel }));
    await act(async () => {});
    expect(mail.calls).toEqual([]);

    longPress(tile);
    fireEvent.click(await screen.findByTestId('mailSheet-hide'));
    fireEvent.click(await screen.findByRole('button', { name: l10n.emailHideSender }));
    await waitFor(() => expect(mail.calls).toEqual(['hideSender:bob@example.com']));
  });

  it('mutes and marks read from the sheet', async () => {
    const { tile, mail } = mount();
    longPress(tile);
    fireEvent.click(await screen.findByTestId('mailSheet-mute'));
    await waitFor(() => expect(mail.calls).toEqual(['setMuted:bob@example.com:true']));
    longPress(tile);
    fireEvent.click(await screen.findByTestId('mailSheet-read'));
    await waitFor(() => expect(mail.calls).toContain('markThreadRead:a1:bob@example.com'));
  });
});

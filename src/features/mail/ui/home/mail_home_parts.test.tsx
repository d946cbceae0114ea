import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { account, homeState, renderMail } from '../mail_ui_fixture.fake.tsx';
import { MailHomeBody } from './mail_home_parts.tsx';

afterEach(cleanup);
const l10n = new AppLocalizationsEn();

describe('server alerts on the emails tab', () => {
  it("shows each alert in the server's words under its account, and closes it through the controller", async () => {
    const alerts = [
      { accountId: 'a1', text: 'Your mailbox is 98% full' },
      { accountId: 'a2', text: 'Maintenance at 02:00' },
    ];
    const { mail } = renderMail(<MailHomeBody rowBuilder={() => null} push={() => {}} now={0} />, {
      state: homeState({ accounts: [account('a1'), account('a2')], alerts }),
    });
    const shown = await screen.findAllByTestId('mailServerAlert');
    expect(shown.map((b) => b.textContent)).toEqual([
      `${l10n.emailServerAlertTitle}a1@example.test${alerts[0]!.text}${l10n.close}`,
      `${l10n.emailServerAlertTitle}a2@example.test${alerts[1]!.text}${l10n.close}`,
    ]);
    fireEvent.click(screen.getAllByTestId('mailServerAlertClose')[1]!);
    expect(mail.calls).toEqual(['dismissAlert:a2:Maintenance at 02:00']);
  });
});

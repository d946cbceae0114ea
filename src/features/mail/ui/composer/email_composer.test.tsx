import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import type { MailItem } from '../../data/mail_store.ts';
import type { MailAccount } from '../../domain/mail_records.ts';
import { account, homeState, item, renderMail } from '../mail_ui_fixture.fake.tsx';
import { EmailComposer } from './email_composer.tsx';
import { composerMaxChars, cutReplyText } from './email_composer_model.ts';

afterEach(cleanup);
const l10n = new AppLocalizationsEn();

function mount(o: { account?: MailAccount; target?: MailItem; answer?: () => Promise<boolean> }) {
  const acc = o.account ?? account('a1');
  const sent: { text: string; sig: boolean }[] = [];
  let cleared = 0;
  renderMail(
    <EmailComposer
      account={acc}
      target={o.target}
      onClear={() => cleared++}
      onSend={(text, sig) => {
        sent.push({ text, sig });
        return o.answer?.() ?? Promise.resolve(true);
      }}
    />,
    { state: homeState({ accounts: [acc] }) },
  );
  const field = screen.getByTestId<HTMLTextAreaElement>('mailComposerField');
  const type = (text: string) => fireEvent.change(field, { target: { value: text } });
  const send = async () => {
    fireEvent.click(screen.getByTestId('mailSend'));
    await act(async () => {});
  };
  return { sent, field, type, send, cleared: () => cleared };
}

describe('EmailComposer', () => {
  it('cuts the text at 20,000 characters', () => {
    expect(cutReplyText('x'.repeat(composerMaxChars + 5))).toHaveLength(composerMaxChars);
    const { field, type } = mount({ target: item(1) });
    type('y'.repeat(composerMaxChars + 1));
    expect(field.value).toHaveLength(composerMaxChars);
  });

  it('shows the recipients of the Reply-To with an at sign, else the From address', () => {
    mount({
      target: item(1, {
        message: {
          replyTo: [new MailAddress('not-an-address'), new MailAddress('help@shop.test')],
        },
      }),
    });
    expect(screen.getByTestId('mailReplyRecipients').textContent).toBe('help@shop.test');
    cleanup();
    mount({ target: item(1, { message: { replyTo: [new MailAddress('broken')] } }) });
    expect(screen.getByTestId('mailReplyRecipients').textContent).toBe('bob@example.com');
  });

  it('refuses a no-reply sender: notice, disabled field, no send', async () => {
    const { field, send, sent } = mount({
      target: item(1, { message: { from: new MailAddress('no-reply@shop.test') } }),
    });
    expect(screen.getByTestId('mailNoReply').textContent).toBe(l10n.emailNoReply);
    expect(field.disabled).toBe(true);
    await send();
    expect(sent).toEqual([]);
  });

  it('has no strip and a disabled field without a target', () => {
    const { field } = mount({});
    expect(screen.queryByTestId('mailReplyStrip')).toBeNull();
    expect(field.disabled).toBe(true);
  });

  it('sends trimmed-nonempty text once, clears it on success and keeps it on failure', async () => {
    let answer = true;
    const { type, send, sent, field } = mount({
      target: item(1),
      answer: () => Promise.resolve(answer),
    });
    type('   ');
    await send();
    expect(sent).toEqual([]);
    type('Thanks!');
    fireEvent.click(screen.getByTestId('mailSend'));
    fireEvent.click(screen.getByTestId('mailSend'));
    await act(async () => {});
    expect(sent).toEqual([{ text: 'Thanks!', sig: false }]);
    expect(field.value).toBe('');
    answer = false;
    type('Again');
    await send();
    expect(field.value).toBe('Again');
  });

  it('adds the signature only while the chip is on and the signature is not blank', async () => {
    const { type, send, sent } = mount({
      account: account('a1', { signature: 'Ann', signatureOn: true }),
      target: item(1),
    });
    type('one');
    await send();
    fireEvent.click(screen.getByTestId('mailSignatureChip'));
    type('two');
    await send();
    type('three');
    await send();
    expect(sent.map((s) => s.sig)).toEqual([true, false, false]);
    cleanup();
    mount({ account: account('a1', { signature: '  ', signatureOn: true }), target: item(1) });
    expect(screen.queryByTestId('mailSignatureChip')).toBeNull();
  });

  it('turns right to left for Arabic and back when emptied', () => {
    const { field, type } = mount({ target: item(1) });
    type('مرحبا');
    expect(field.getAttribute('dir')).toBe('rtl');
    type('');
    expect(field.getAttribute('dir')).toBeNull();
  });
});

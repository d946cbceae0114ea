import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProviderContainer } from '../../../../core/providers/container.ts';
import { loadLanguage } from '../../../../l10n/app_localizations.ts';
import { AppLocalizationsAr } from '../../../../l10n/gen/app_localizations_ar.ts';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { chatListMailProvider } from '../../../chats/index.ts';
import { MailAddress } from '../../domain/mail_address.ts';
import { mailControllerProvider } from '../../state/mail_port.ts';
import { contact, homeState, RecordingMail } from '../mail_ui_fixture.fake.tsx';
import { mailChatListOverrides } from './chat_list_mail.tsx';

const shown: (() => void)[] = [];

afterEach(() => {
  for (const hide of shown.splice(0)) hide();
  vi.useRealTimers();
  document.documentElement.lang = '';
});

const en = new AppLocalizationsEn();
const at = (minute: number) => new Date(2026, 2, 1, 10, minute);
const carol = contact({
  senderKey: 'carol@shop.example',
  from: new MailAddress('carol@shop.example', 'Carol Tan'),
  subject: 'Invoice',
  unread: 1,
  lastAt: at(0),
});

function shownList() {
  vi.useFakeTimers();
  const mail = new RecordingMail(homeState({ contacts: [carol] }));
  const container = new ProviderContainer({
    overrides: [...mailChatListOverrides, mailControllerProvider.overrideWith(() => mail)],
  });
  const list = container.read(chatListMailProvider);
  list.setVisible(true);
  shown.push(() => list.setVisible(false));
  const region = () => document.querySelector('[data-testid="mailArrivals"]');
  const arrive = (...contacts: Parameters<typeof contact>[0][]) => {
    mail.setState(homeState({ contacts: contacts.map((c) => contact(c)) }));
    vi.advanceTimersByTime(60);
    return region()?.textContent;
  };
  return { list, region, arrive, container };
}

describe('new mail on the chat list', () => {
  it('is told once in a polite region, nothing for what was already there', () => {
    const { region, arrive, list } = shownList();
    expect(region()?.getAttribute('aria-live')).toBe('polite');
    expect(region()?.textContent).toBe('');
    expect(arrive({ ...carol, subject: 'Invoice 2', unread: 2, lastAt: at(5) })).toBe(
      en.emailArrived('Carol Tan', 'Invoice 2'),
    );
    vi.advanceTimersByTime(5_000);
    // A change that brings nothing new (read elsewhere) says nothing.
    expect(arrive({ ...carol, subject: 'Invoice 2', unread: 0, lastAt: at(5) })).toBe('');
    list.setVisible(false);
    expect(region()).toBeNull();
  });

  it.each([
    ['the user own reply', { fromMe: true }],
    ['a muted sender', { muted: true }],
  ])('is silent for %s', (_case, fields) => {
    const { arrive } = shownList();
    expect(arrive({ ...carol, lastAt: at(7), unread: 1, ...fields })).toBe('');
  });

  it('names a blank subject and speaks the page language', async () => {
    await loadLanguage('ar');
    document.documentElement.lang = 'ar';
    const ar = new AppLocalizationsAr();
    const { arrive } = shownList();
    const dan = { senderKey: 'dan@x.test', from: new MailAddress('dan@x.test'), subject: ' ' };
    expect(arrive(carol, { ...dan, unread: 1, lastAt: at(9) })).toBe(
      ar.emailArrived('dan@x.test', ar.emailNoSubject),
    );
  });
});

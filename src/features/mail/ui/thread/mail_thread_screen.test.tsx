/*
 * Tests the thread's rules as plain functions, then the whole screen over a fake mail controller.
 * The first group passes small item lists straight to the model functions. The second mounts
 * `MailThreadScreen` on the route of one sender, drives it through test ids and reads what the
 * fake recorded, such as `mail.replies` and `mail.calls`. Where a test mounts twice, `cleanup()`
 * in between removes the first screen, so whatever carries over must live outside the component.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { AppLocalizationsEn } from '../../../../l10n/gen/app_localizations_en.ts';
import { activeConversationProvider } from '../../../../core/providers/shared_providers.ts';
import type { MailItem } from '../../data/mail_store.ts';
import { account, contact, homeState, item, renderMail } from '../mail_ui_fixture.fake.tsx';
import { mailViewerReplyTarget } from '../viewer/viewer_result.ts';
import { MailThreadScreen } from './mail_thread_screen.tsx';
import { replyTarget, safeWebLink, startsDay, showsOpenInWeb } from './mail_thread_model.ts';

// Without this a screen left by one test would stay in the document, and `getByTestId` in the next
// would fail on duplicates.
afterEach(cleanup);
const l10n = new AppLocalizationsEn();
/**
 * An outgoing item, read and sent by default. `fields` is spread last, so `reply(3, { sendState:
 * 'failed' })` replaces the 'sent' above it.
 */
const reply = (id: number, fields: Partial<MailItem> = {}) =>
  item(id, {
    isOutgoing: true,
    isRead: true,
    text: `my reply ${id}`,
    sendState: 'sent',
    ...fields,
  });

describe('reply target', () => {
  // A reply sits between two incoming emails, so the newest incoming one is 3, and 2 can never be
  // a target.
  const items = [item(1), reply(2), item(3)];

  it('picks the newest incoming email and keeps a later choice', () => {
    expect(replyTarget(items, undefined, false)).toMatchObject({ chosen: 3, target: { id: 3 } });
    // Email 4 arrives after 3 was settled on: with the returned id passed back in, the target
    // stays at 3 and does not jump to the newest.
    expect(replyTarget([...items, item(4)], 3, false).target?.id).toBe(3);
    expect(replyTarget(items, 1, false).target?.id).toBe(1);
  });

  it('falls back to the newest incoming email while a gone choice is kept', () => {
    // Id 99 is not in the list, so 3 is answered while 99 is still returned as the choice; should
    // 99 be listed again, it becomes the target once more.
    expect(replyTarget(items, 99, false)).toMatchObject({ chosen: 99, target: { id: 3 } });
  });

  it('has none after the strip was closed, or with only own replies', () => {
    // `cleared` outranks even a choice that is in the list.
    expect(replyTarget(items, 3, true).target).toBeUndefined();
    expect(replyTarget([reply(1)], undefined, false).target).toBeUndefined();
  });

  it('breaks days on the local calendar', () => {
    // Two minutes apart but on two dates, 1 and 2 March, as months count from 0. Both the dates
    // here and `_localDay` use local time, so the outcome does not depend on the machine's time
    // zone.
    const a = item(1, { receivedAt: new Date(2026, 2, 1, 23, 59) });
    const b = item(2, { receivedAt: new Date(2026, 2, 2, 0, 1) });
    expect([startsDay([a, b], 0), startsDay([a, b], 1)]).toEqual([true, true]);
    expect(startsDay([a, item(3, { receivedAt: new Date(2026, 2, 1, 23, 0) })], 1)).toBe(false);
  });

  it('opens only https links and offers the web for cloud accounts only', () => {
    expect(safeWebLink('https://mail.google.com/x')).toBe('https://mail.google.com/x');
    // This one parses and is turned down by its protocol, like the http link below; 'not a url'
    // makes the `URL` constructor throw, which also ends in undefined.
    expect(safeWebLink('javascript:alert(1)')).toBeUndefined();
    expect(safeWebLink('http://x.test')).toBeUndefined();
    expect(safeWebLink('not a url')).toBeUndefined();
    expect(showsOpenInWeb(account('a', { provider: 'imap' }), 'https://x.test')).toBe(false);
    expect(showsOpenInWeb(account('a', { provider: 'gmail' }), 'https://x.test')).toBe(true);
  });
});

describe('MailThreadScreen', () => {
  const a1 = account('a1', { signature: 'Ann', signatureOn: true });
  // Mounts Bob's thread in account a1. The path carries the sender key encoded,
  // `bob%40example.com`, while the conversation key checked in the last test has it decoded. An
  // empty `accounts` gives a thread whose account is unknown.
  function mount(thread: readonly MailItem[], accounts = [a1], userName?: string) {
    const m = renderMail(<MailThreadScreen />, {
      ...(userName !== undefined ? { userName } : {}),
      state: homeState({ accounts, contacts: [contact({ unread: 1 })] }),
      thread,
      threadContact: contact({ unread: 1 }),
      route: '/mail/:accountId/:senderKey',
      path: '/mail/a1/bob%40example.com',
    });
    return m;
  }

  // The thread is empty in both runs, so the list depends on `loaded` alone: mail still loading
  // must not look like an empty thread.
  it.each([false, true])('lists the thread only once mail has loaded: %s', async (loaded) => {
    renderMail(<MailThreadScreen />, {
      state: homeState({ loaded, accounts: [a1] }),
      thread: [],
      route: '/mail/:accountId/:senderKey',
      path: '/mail/a1/bob%40example.com',
    });
    // The thread's read has settled either way.
    await act(async () => {});
    expect(screen.queryByTestId('mailThreadList') !== null).toBe(loaded);
  });

  it('outlines the target only when there are two incoming emails to choose from', async () => {
    mount([item(1)]);
    // The single email is still the target, but `highlightsTarget` asks for at least two incoming
    // ones.
    expect((await screen.findByTestId('mailItem-1')).dataset['highlighted']).toBe('false');
    cleanup();
    mount([item(1), item(2)]);
    expect((await screen.findByTestId('mailItem-2')).dataset['highlighted']).toBe('true');
    expect(screen.getByTestId('mailItem-1').dataset['highlighted']).toBe('false');
  });

  it('has no target with only own replies; closing the strip clears it until one is chosen', async () => {
    mount([reply(1)]);
    await screen.findByTestId('mailItem-1');
    expect(screen.queryByTestId('mailReplyStrip')).toBeNull();
    expect(screen.getByTestId<HTMLTextAreaElement>('mailComposerField').disabled).toBe(true);
    cleanup();

    mount([item(1), item(2)]);
    fireEvent.click(await screen.findByTestId('mailReplyClear'));
    expect(screen.queryByTestId('mailReplyStrip')).toBeNull();
    // Pointer down followed by the context-menu event plays a long press, which opens the sheet.
    // Replying from there sets the target and also undoes the clearing.
    fireEvent.pointerDown(screen.getByTestId('mailItem-1'));
    fireEvent.contextMenu(screen.getByTestId('mailItem-1'));
    fireEvent.click(await screen.findByTestId('mailSheet-reply'));
    await waitFor(() =>
      expect(screen.getByTestId('mailReplyStrip').textContent).toContain('Subject 1'),
    );
  });

  it('answers the email chosen in the viewer, once', async () => {
    // Set before mounting, as a choice waiting for the screen. The first mount must use it up: the
    // second, with nothing set in between, is back at the newest email, Subject 2.
    mailViewerReplyTarget.set(1);
    mount([item(1), item(2)]);
    await waitFor(() =>
      expect(screen.getByTestId('mailReplyStrip').textContent).toContain('Subject 1'),
    );
    cleanup();
    mount([item(1), item(2)]);
    await waitFor(() =>
      expect(screen.getByTestId('mailReplyStrip').textContent).toContain('Subject 2'),
    );
  });

  it('keeps its reply choice across a visit to one email', async () => {
    mount([item(1), item(2), item(3)]);
    const first = await screen.findByTestId('mailItem-1');
    fireEvent.pointerDown(first);
    fireEvent.contextMenu(first);
    fireEvent.click(await screen.findByTestId('mailSheet-reply'));
    await waitFor(() =>
      expect(screen.getByTestId('mailReplyStrip').textContent).toContain('Subject 1'),
    );
    // A tap opens email 2 without making it the reply target. Waiting for `elsewhere` makes sure
    // the thread was left; after the return the strip names Subject 1, neither the opened email
    // nor the newest.
    fireEvent.click(screen.getByTestId('mailItem-2'));
    await screen.findByTestId('elsewhere');
    cleanup();
    mount([item(1), item(2), item(3)]);
    await waitFor(() =>
      expect(screen.getByTestId('mailReplyStrip').textContent).toContain('Subject 1'),
    );
  });

  it('queues the reply through the controller and reports a failure', async () => {
    const { mail } = mount([item(1)]);
    const field = await screen.findByTestId('mailComposerField');
    fireEvent.change(field, { target: { value: 'Hi Bob' } });
    fireEvent.click(screen.getByTestId('mailSend'));
    // An empty async `act` lets pending promises and state updates settle before the fake's record
    // is read.
    await act(async () => {});
    expect(mail.replies).toEqual([{ text: 'Hi Bob', withSignature: true, target: 1 }]);
    // From here on the fake reports a failure: the error must show, and the typed text must stay
    // in the field so that it is not lost.
    mail.replyResult = 'fail';
    fireEvent.change(field, { target: { value: 'Again' } });
    fireEvent.click(screen.getByTestId('mailSend'));
    expect(await screen.findByText(l10n.errorGeneric)).toBeTruthy();
    expect((field as HTMLTextAreaElement).value).toBe('Again');
  });

  // Follows `replyingAccount` through the screen: both cases have the user name 'Ann Lee', but
  // only the account without a name takes it.
  it.each([
    ["an account without a name signs with the user's", account('a1'), 'Ann Lee <a1@example.test>'],
    [
      'an account keeps its own name',
      account('a1', { name: 'Ann at Work' }),
      'Ann at Work <a1@example.test>',
    ],
  ])('sends from a named address: %s', async (_case, from, sender) => {
    const { mail } = mount([item(1)], [from], 'Ann Lee');
    fireEvent.change(await screen.findByTestId('mailComposerField'), { target: { value: 'Hi' } });
    fireEvent.click(screen.getByTestId('mailSend'));
    await act(async () => {});
    expect(mail.replyFrom).toEqual([sender]);
  });

  it('ignores taps on sent replies and offers retry or discard for a failed one', async () => {
    const { mail } = mount([
      item(1),
      reply(2, { sendState: 'queued' }),
      reply(3, { sendState: 'failed' }),
    ]);
    // 'queued' is neither 'failed' nor 'unknown', so `outgoingTapOpensSheet` is false and no sheet
    // may appear.
    fireEvent.click(await screen.findByTestId('mailItem-2'));
    expect(screen.queryByTestId('mailSheet')).toBeNull();
    // `getByText` throws on more than one match, so this also shows that the note is drawn once;
    // the icon's label is an attribute and does not count as text.
    expect(screen.getByText(l10n.emailSendFailed)).toBeTruthy();
    fireEvent.click(screen.getByTestId('mailItem-3'));
    fireEvent.click(await screen.findByTestId('mailSheet-retry'));
    // Compares the whole list, so the tap on the queued reply must not have recorded a call
    // either.
    await waitFor(() => expect(mail.calls).toEqual(['retry:3']));
  });

  it('tells under a sent reply that no copy of it was kept, and under no other', async () => {
    // Only reply 3 is both sent and marked `noCopy`: 2 lacks the mark and 4 has failed. The count
    // below shows there is one note, and the parent's text shows whose it is.
    mount([item(1), reply(2), reply(3, { noCopy: true }), reply(4, { sendState: 'failed' })]);
    await screen.findByTestId('mailItem-3');
    expect(screen.getAllByText(l10n.emailSentNoCopy)).toHaveLength(1);
    expect(
      screen.getByTestId('mailItem-3').parentElement?.textContent?.includes(l10n.emailSentNoCopy),
    ).toBe(true);
  });

  it('shows no composer while the account is unknown, and is a visible mail screen', async () => {
    // With no accounts the email is still listed, but there is nothing to send from, hence no
    // composer.
    const { mail, container, view } = mount([item(1)], []);
    await screen.findByTestId('mailItem-1');
    expect(screen.queryByTestId('mailComposer')).toBeNull();
    expect(mail.visible).toBe(1);
    await waitFor(() =>
      expect(container.read(activeConversationProvider)).toBe('mail:a1:bob@example.com'),
    );
    // The sender's notification goes through the controller, which also refreshes the summary.
    expect(mail.withdrawn).toEqual(['a1:bob@example.com']);
    // Leaving must take back both marks, the visible count and the active conversation; otherwise
    // the thread would still pass for open.
    view.unmount();
    await act(async () => {});
    expect(mail.visible).toBe(0);
    expect(container.read(activeConversationProvider)).toBeUndefined();
  });
});

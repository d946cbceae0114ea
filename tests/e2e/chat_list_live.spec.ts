// The chat list as a message arrives live, in Chromium against the local service: Ben writes to
// Ada through the conversation screen of his own browser, typing first as a person does; Ada's
// list shows the message as soon as her open chat would, with the message's own time.
import { expect, test, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
  type ChatPerson,
  type Session,
} from './chat_support.ts';

/** Types like a person (each key a typing event for the peer), then sends. */
async function typeSlowlyAndSend(page: Page, text: string): Promise<void> {
  const screen = topPage(page);
  await screen.getByTestId('messageInput').pressSequentially(text, { delay: 40 });
  await screen.getByTestId('sendButton').click();
}

/** The hours and minutes of a moment as the person's page shows a time of today. */
function clockOf(page: Page, ms: number): Promise<string> {
  return page.evaluate(
    (at) =>
      new Intl.DateTimeFormat('en', { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' })
        .format(at)
        .replace(/[^\d:]/g, ''),
    ms,
  );
}

async function newestOf(session: Session, conversationId: string): Promise<number> {
  const conversation = await session.d.api.conversation(conversationId);
  return conversation.lastMessage!.createdAt.epochMs;
}

async function shoot(person: ChatPerson, name: string): Promise<void> {
  await expect(person.page.getByTestId('chatsScreen')).toBeVisible();
  await person.page.screenshot({ path: `test-results/${name}.png` });
}

test("a live message reaches the peer's list at once, with its own time", async ({ browser }) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'Ada');
  const ben = await registerPerson(browser, 'Ben');
  const [adaSession, benSession] = await Promise.all([signInFromTest(ada), signInFromTest(ben)]);
  const id = (await openConversation(benSession, adaSession)).id;
  await expect(ada.page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
  await openChatScreen(ben.page, id);

  const row = ada.page.getByTestId(`conv-${id}`);
  await typeSlowlyAndSend(ben.page, 'First from Ben');
  await expect(row.getByTestId('convPreview')).toHaveText('First from Ben', { timeout: 30_000 });

  // Typing right before the send: the peer's typing mark runs 4 s, the message must not wait
  // for it. The open chat shows a message in well under a second; the list may not lag behind.
  await typeSlowlyAndSend(ben.page, 'Second from Ben');
  await expect(row.getByTestId('convPreview')).toHaveText('Second from Ben', { timeout: 2000 });
  await expect(row.getByTestId('unreadBadge')).toHaveText('2');
  const newest = await newestOf(adaSession, id);
  await expect(row.getByTestId('convTime')).toHaveText(await clockOf(ada.page, newest));
  await shoot(ada, 'chat_list_live_light');

  await ada.page.emulateMedia({ colorScheme: 'dark' });
  await shoot(ada, 'chat_list_live_dark');
  await Promise.all([ada.context.close(), ben.context.close()]);
});

test('in Arabic the live row shows the new message and its time', async ({ browser }) => {
  test.setTimeout(180_000);
  const dana = await registerPerson(browser, 'Dana', { locale: 'ar' });
  const eve = await registerPerson(browser, 'Eve');
  const [danaSession, eveSession] = await Promise.all([signInFromTest(dana), signInFromTest(eve)]);
  const id = (await openConversation(eveSession, danaSession)).id;
  await expect(dana.page.getByTestId('chatsScreen')).toBeVisible({ timeout: 30_000 });
  const row = dana.page.getByTestId(`conv-${id}`);
  await sendAs(eveSession, id, 'مرحبا يا دانة');
  await expect(row.getByTestId('convPreview')).toHaveText('مرحبا يا دانة', { timeout: 30_000 });
  await openChatScreen(eve.page, id);
  await typeSlowlyAndSend(eve.page, 'كيف حالك؟');
  await expect(row.getByTestId('convPreview')).toHaveText('كيف حالك؟', { timeout: 2000 });
  await expect(row.getByTestId('convTime')).not.toBeEmpty();
  await shoot(dana, 'chat_list_live_arabic');
  await Promise.all([dana.context.close(), eve.context.close()]);
});

// Two users in two browser contexts against the local service: each finds the other from a picked
// vCard, sees the profile, and both compare the same safety number.
import { expect, test, type Browser, type Page } from '@playwright/test';
import { appUrl, leaveChecklist, settled, topPage } from './auth_support.ts';
import { openConversation, openChatScreen, sendAs, signInFromTest } from './chat_support.ts';

const run = `${Date.now()}${Math.floor(Math.random() * 1000)}`;
const password = 'correct horse battery';

interface Person {
  name: string;
  email: string;
  page: Page;
}

async function register(
  browser: Browser,
  name: string,
  options: { locale?: string; colorScheme?: 'dark' | 'light' } = {},
): Promise<Person> {
  const context = await browser.newContext(options);
  const page = await context.newPage();
  const email = `${name.toLowerCase()}.${run}@friends.test`;
  await page.goto(appUrl('/'));
  await page.getByTestId('goRegister').click();
  const form = topPage(page);
  await form.getByTestId('nameField').fill(name);
  await form.getByTestId('emailField').fill(email);
  await form.getByTestId('passwordField').fill(password);
  await form.getByTestId('confirmField').fill(password);
  await form.getByTestId('registerButton').click();
  // The checklist may cover the home shell before it was ever seen: leave it, then look.
  await leaveChecklist(page);
  await expect(page.getByTestId('homeNav')).toBeVisible({ timeout: 30_000 });
  return { name, email, page };
}

async function shoot(page: Page, name: string): Promise<void> {
  await settled(page);
  await page.screenshot({ path: `test-results/${name}.png` });
}

const vcard = (cards: [string, string][]) =>
  cards
    .map(
      ([fn, email]) => `BEGIN:VCARD\r\nVERSION:3.0\r\nFN:${fn}\r\nEMAIL:${email}\r\nEND:VCARD\r\n`,
    )
    .join('');

/** Opens a page inside the running app, as a link there would (a reload restarts at home). */
async function openInApp(page: Page, path: string): Promise<void> {
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/**
 * Opens the friends page and imports the cards as the user's address book: "Find friends" leads
 * to the consent page, whose "Allow" is the act that picks the file; the friends list replaces it.
 */
async function importContacts(page: Page, cards: [string, string][], shot?: string) {
  await openInApp(page, '/friends');
  await topPage(page).getByTestId('friendsSync').click();
  await expect(page).toHaveURL(/\/friends\/intro$/);
  await expect(topPage(page).getByTestId('rationaleTitle')).toBeVisible();
  if (shot !== undefined) await shoot(page, shot);
  const chooser = page.waitForEvent('filechooser');
  await topPage(page).getByTestId('contactsAllow').click();
  await (
    await chooser
  ).setFiles({
    name: 'contacts.vcf',
    mimeType: 'text/vcard',
    buffer: Buffer.from(vcard(cards)),
  });
  await expect(page).toHaveURL(/\/friends$/, { timeout: 30_000 });
}

async function safetyDigits(page: Page): Promise<string[]> {
  await expect(page.getByTestId('sn-11')).toBeVisible({ timeout: 30_000 });
  return Promise.all(Array.from({ length: 12 }, (_, i) => page.getByTestId(`sn-${i}`).innerText()));
}

test('friends from a vCard, the profile and the same safety number on both sides', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await register(browser, 'Ada');
  const ben = await register(browser, 'Ben');
  // Cai reads the app in Arabic on a dark device.
  const cai = await register(browser, 'Cai', { locale: 'ar', colorScheme: 'dark' });

  // Three contacts, two of them users: both become friends, the third is offered an invite.
  await importContacts(
    ada.page,
    [
      ['Benny', ben.email],
      ['Cai C', cai.email],
      ['Dee', `dee.${run}@friends.test`],
    ],
    'friends_intro_light',
  );
  const friends = topPage(ada.page).locator('[data-testid^="friend-"]');
  await expect(friends).toHaveCount(2, { timeout: 30_000 });
  await expect(topPage(ada.page).getByText('In your contacts as Benny')).toBeVisible();
  await expect(topPage(ada.page).getByTestId('inviteRow')).toContainText(['Dee']);
  await shoot(ada.page, 'friends_light');

  // A friend's menu leads to the profile (a tap on the row opens the chat).
  await friends
    .filter({ hasText: 'Ben' })
    .getByTestId(/^friendMore-/)
    .click();
  await ada.page.getByTestId('menu-viewProfile').click();
  await expect(ada.page.getByTestId('profileName')).toHaveText('Ben', { timeout: 30_000 });
  await expect(ada.page.getByTestId('profileFriend')).toHaveText('Remove friend');
  await shoot(ada.page, 'user_profile_light');
  await ada.page.getByTestId('profileSafety').click();
  const adaSees = await safetyDigits(ada.page);
  await shoot(ada.page, 'safety_light');
  await ada.page.emulateMedia({ colorScheme: 'dark' });
  await shoot(ada.page, 'safety_dark');

  await importContacts(ben.page, [['Ada L', ada.email]]);
  await topPage(ben.page)
    .getByTestId(/^friendMore-/)
    .click();
  await ben.page.getByTestId('menu-viewProfile').click();
  await expect(ben.page.getByTestId('profileName')).toHaveText('Ada', { timeout: 30_000 });
  await ben.page.getByTestId('profileSafety').click();
  const benSees = await safetyDigits(ben.page);
  expect(adaSees.join('')).toMatch(/^\d{60}$/);
  expect(benSees).toEqual(adaSees);

  await importContacts(cai.page, [['آدا', ada.email]], 'friends_intro_ar_dark');
  const caiMore = topPage(cai.page).getByTestId(/^friendMore-/);
  await expect(caiMore).toBeVisible({ timeout: 30_000 });
  await shoot(cai.page, 'friends_ar_dark');
  await caiMore.click();
  await cai.page.getByTestId('menu-viewProfile').click();
  await cai.page.getByTestId('profileSafety').click();
  const caiSees = await safetyDigits(cai.page);
  expect(caiSees.join('')).toMatch(/^\d{60}$/);
  expect(caiSees).not.toEqual(adaSees);
  await shoot(cai.page, 'safety_ar_dark');

  // The close friends page in Arabic.
  await openInApp(cai.page, '/settings/close-friends');
  await expect(topPage(cai.page).getByTestId('closeFriendsList')).toBeVisible({ timeout: 30_000 });
  await shoot(cai.page, 'close_friends_ar_dark');
});

test('close friends from their page, and a block from the profile stops the messages', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const eve = await register(browser, 'Eve');
  const fay = await register(browser, 'Fay');
  await importContacts(fay.page, [['Evie', eve.email]]);
  await expect(topPage(fay.page).getByTestId(/^friend-/)).toHaveCount(1, { timeout: 30_000 });

  // From the settings hub's row; the switch moves Eve into the close friends at the service.
  await openInApp(fay.page, '/settings');
  await topPage(fay.page).getByTestId('settingsCloseFriends').click();
  const page = topPage(fay.page);
  await expect(page.getByTestId('closeFriendsCount')).toHaveText('No close friends yet', {
    timeout: 30_000,
  });
  const evieSwitch = page.getByTestId(/^closeSwitch-/);
  // A list refresh the page started as it opened may answer between the press and the service's
  // reply and show the old flag for a moment; what counts is where the switch comes to rest.
  await evieSwitch.click();
  await expect(evieSwitch).toBeChecked();
  await expect(page.getByTestId('closeFriendsCount')).toHaveText('1 close friend');
  await expect(evieSwitch).toBeEnabled();
  await shoot(fay.page, 'close_friends_light');
  await fay.page.emulateMedia({ colorScheme: 'dark' });
  await shoot(fay.page, 'close_friends_dark');
  await fay.page.emulateMedia({ colorScheme: 'light' });
  await fay.page.reload();
  await openInApp(fay.page, '/settings/close-friends');
  await expect(topPage(fay.page).getByTestId(/^closeSwitch-/)).toBeChecked({ timeout: 30_000 });

  // A message from Eve arrives; once Fay blocks her from the profile, the next one is refused.
  const eveSession = await signInFromTest({ ...eve, context: fay.page.context() });
  const faySession = await signInFromTest({ ...fay, context: fay.page.context() });
  const conversation = await openConversation(eveSession, faySession);
  await sendAs(eveSession, conversation.id, 'before the block');
  await openChatScreen(fay.page, conversation.id);
  await expect(topPage(fay.page).getByText('before the block')).toBeVisible({ timeout: 30_000 });

  await openInApp(fay.page, `/users/${eveSession.id}`);
  // Blocking sits in the menu and asks first; a cancel leaves Eve unblocked.
  await fay.page.getByTestId('userProfileMenu').click();
  await fay.page.getByTestId('profileBlock').click();
  await fay.page.getByRole('dialog').getByRole('button', { name: 'Cancel' }).click();
  await expect(fay.page.getByTestId('profileBlockedRow')).toHaveCount(0);
  await fay.page.getByTestId('userProfileMenu').click();
  await fay.page.getByTestId('profileBlock').click();
  await expect(fay.page.getByRole('dialog')).toContainText('Block Eve?');
  await fay.page.getByRole('dialog').getByRole('button', { name: 'Block' }).click();
  await expect(fay.page.getByTestId('profileBlockedRow')).toBeVisible({ timeout: 30_000 });
  await expect(fay.page.getByTestId('profileMessage')).toBeDisabled();
  await fay.page.getByTestId('userProfileMenu').click();
  await expect(fay.page.getByTestId('profileBlock')).toHaveText('Unblock');
  await fay.page.keyboard.press('Escape');
  await shoot(fay.page, 'profile_blocked_light');
  const refused = await sendAs(eveSession, conversation.id, 'after the block').then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(refused).toMatchObject({ statusCode: 403, code: 'blocked' });

  // The chat shows the block (the chat list learned it from the profile's action), and no message.
  await openChatScreen(fay.page, conversation.id);
  const chat = topPage(fay.page);
  await expect(chat.getByTestId('blockedBanner')).toBeVisible({ timeout: 30_000 });
  await expect(chat.getByText('after the block')).toHaveCount(0);
  await chat.getByTestId('unblockButton').click();
  await expect(chat.getByTestId('messageInput')).toBeVisible({ timeout: 30_000 });
  await sendAs(eveSession, conversation.id, 'after the unblock');
  // The bubble, not the live region that reads the arrival out with the same words.
  await expect(
    chat.getByTestId('bubbleText').getByText('after the unblock', { exact: true }),
  ).toBeVisible({ timeout: 30_000 });
});

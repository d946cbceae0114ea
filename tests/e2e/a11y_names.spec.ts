// What a screen reader hears of the chat list's rows, the conversation's header and the emoji
// panel, in light, dark and Arabic, read from Chromium's own accessibility tree: a chat row with
// unread messages and a mail row say their name, time, preview and unread count as separate
// phrases without the avatar's initials, the header names its button by what it does and gives
// the peer's status apart, and the open emoji panel has no axe finding on lists or roles.
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { loadLanguage, lookupAppLocalizations } from '../../src/l10n/app_localizations.ts';
import type { AppLocalizations } from '../../src/l10n/catalogue.ts';
import { Locale } from '../../src/l10n/locale.ts';
import { seriousFindings } from './a11y_support.ts';
import { settled, topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';

test.use({ actionTimeout: 15_000 });
test.describe.configure({ mode: 'parallel' });

const looks = [
  { name: 'light', lang: 'en', options: { colorScheme: 'light' as const }, query: '' },
  { name: 'dark', lang: 'en', options: { colorScheme: 'dark' as const }, query: '?dark=1' },
  {
    name: 'arabic',
    lang: 'ar',
    options: { colorScheme: 'light' as const, locale: 'ar' },
    query: '?lang=ar',
  },
] as const;

async function catalogue(lang: 'en' | 'ar'): Promise<AppLocalizations> {
  await loadLanguage(lang);
  return lookupAppLocalizations(Locale.language(lang));
}

const isolate = (text: string) => `\u2068${text}\u2069`;
const phrases = (l10n: AppLocalizations, parts: readonly string[]) =>
  parts.reduce((all, next) => l10n.phraseThen(all, next));

/** The name and description Chromium gives the element, as assistive technology gets them. */
async function spoken(
  page: Page,
  element: Locator,
): Promise<{ name: string; description: string }> {
  await element.evaluate((el) => el.setAttribute('data-spoken', 'probe'));
  const cdp = await page.context().newCDPSession(page);
  try {
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-spoken="probe"]',
    });
    const { nodes } = await cdp.send('Accessibility.getPartialAXTree', {
      nodeId,
      fetchRelatives: false,
    });
    const node = nodes[0];
    return {
      name: String(node?.name?.value ?? ''),
      description: String(node?.description?.value ?? ''),
    };
  } finally {
    await element.evaluate((el) => el.removeAttribute('data-spoken'));
    await cdp.detach();
  }
}

let mailFixture: FixtureServer;
test.beforeAll(async () => {
  test.setTimeout(120_000);
  mailFixture = await serveFixture('mail_home_fixture');
});
test.afterAll(async () => {
  await mailFixture?.close();
});

for (const look of looks) {
  test(`a chat row, the header and the emoji panel read apart (${look.name})`, async ({
    browser,
  }, info) => {
    test.setTimeout(180_000);
    const l10n = await catalogue(look.lang);
    const reader = await registerPerson(browser, `Cora${look.name}`, look.options);
    const peer = await registerPerson(browser, `Tamsin${look.name}`, look.options);
    const [me, them] = await Promise.all([signInFromTest(reader), signInFromTest(peer)]);
    const conversation = await openConversation(them, me);
    await sendAs(them, conversation.id, 'first line');
    await sendAs(them, conversation.id, 'are you there?');
    await peer.context.close();

    const page = reader.page;
    const row = page.locator(`[data-testid="chatList"] [data-testid="conv-${conversation.id}"]`);
    await expect(row.getByTestId('unreadBadge')).toBeVisible({ timeout: 30_000 });
    await expect(row.getByTestId('convPreview')).toHaveText('are you there?');
    const time = (await row.getByTestId('convTime').textContent()) ?? '';
    expect(time).not.toBe('');
    await page.screenshot({ path: info.outputPath('chat-list.png') });
    expect((await spoken(page, row)).name).toBe(
      phrases(l10n, [isolate(peer.name), time, isolate('are you there?'), l10n.unreadCount(2)]),
    );

    await openChatScreen(page, conversation.id);
    const screen = topPage(page);
    const header = screen.getByTestId('chatHeader');
    const status = (await screen.getByTestId('chatSubtitle').textContent()) ?? '';
    expect(status).not.toBe('');
    expect(await spoken(page, header)).toEqual({
      name: l10n.openProfileOf(isolate(peer.name)),
      description: status,
    });

    await screen.getByTestId('emojiButton').click();
    const panel = screen.getByTestId('emojiPanel');
    const search = panel.locator('input');
    await expect(search).toHaveAttribute('placeholder', l10n.emojiSearchHint);
    await expect(panel.getByRole('gridcell').first()).toBeVisible({ timeout: 30_000 });
    await settled(page);
    await page.screenshot({ path: info.outputPath('emoji-panel.png') });
    const found = await seriousFindings(page, 'emoji panel');
    const roles = await new AxeBuilder({ page })
      .include('[data-testid="emojiPanel"]')
      .withRules([
        'list',
        'listitem',
        'aria-allowed-role',
        'aria-required-children',
        'aria-required-parent',
      ])
      .analyze();
    expect({
      serious: found,
      roles: roles.violations.map((v) => `${v.id}: ${v.nodes[0]?.html.slice(0, 120) ?? ''}`),
    }).toEqual({ serious: [], roles: [] });
    await reader.context.close();
  });

  test(`a mail row reads apart (${look.name})`, async ({ page }, info) => {
    const l10n = await catalogue(look.lang);
    await page.setViewportSize({ width: 400, height: 820 });
    await page.goto(`${mailFixture.url}/${look.query}`);
    const row = page.getByTestId('mailContact-work-bob@shop.example');
    await expect(row.getByTestId('unreadBadge')).toBeVisible({ timeout: 30_000 });
    const time = (await row.getByTestId('mailContactTime').textContent()) ?? '';
    expect(time).not.toBe('');
    await page.screenshot({ path: info.outputPath('mail-row.png') });
    expect((await spoken(page, row)).name).toBe(
      phrases(l10n, [
        isolate('Bob Builder'),
        time,
        isolate('طلبك في الطريق'),
        l10n.unreadCount(2),
        l10n.emailVia('me@work.example'),
      ]),
    );
  });
}

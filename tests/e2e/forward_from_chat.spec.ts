// Forwarding from inside a conversation: a message selected in the chat goes to two people at once.
import { type Browser, expect, test, type Page } from '@playwright/test';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  openInApp,
  registerPerson,
  sendAs,
  signInFromTest,
} from './chat_support.ts';

function bubble(page: Page, text: string) {
  return topPage(page)
    .locator('[data-testid^="row-"]')
    .filter({ has: page.getByTestId('bubbleText').filter({ hasText: text }) });
}

/** Ada, Bo and Cy: Bo and Cy have each written to Ada, who has written to nobody. */
async function threePeople(browser: Browser) {
  const ada = await registerPerson(browser, 'AdaF');
  const bo = await registerPerson(browser, 'BoF');
  const cy = await registerPerson(browser, 'CyF');
  const [adaS, boS, cyS] = await Promise.all([
    signInFromTest(ada),
    signInFromTest(bo),
    signInFromTest(cy),
  ]);
  const withBo = await openConversation(adaS, boS);
  const withCy = await openConversation(adaS, cyS);
  // Both chats have a message, so both peers are among Ada's recent chats.
  await sendAs(cyS, withCy.id, 'hi Ada');
  await sendAs(boS, withBo.id, 'worth passing on');
  return { ada, bo, cy, boS, cyS, withBo, withCy };
}

/** In her chat with Bo, Ada selects his message and forwards it to Bo and Cy. */
async function forwardBosMessage({
  ada,
  boS,
  cyS,
  withBo,
}: Awaited<ReturnType<typeof threePeople>>): Promise<void> {
  await openChatScreen(ada.page, withBo.id);
  // The bubble takes a secondary click as its long press.
  await bubble(ada.page, 'worth passing on')
    .getByTestId('bubbleText')
    .click({ button: 'right', timeout: 20_000 });
  await expect(topPage(ada.page).getByTestId('selectionBar')).toBeVisible();
  await topPage(ada.page).getByTestId('sel-forward').click({ timeout: 10_000 });
  await expect(ada.page).toHaveURL(/\/forward$/);
  const forward = topPage(ada.page);
  await forward.getByTestId(`person-${boS.id}`).first().click({ timeout: 10_000 });
  await forward.getByTestId(`person-${cyS.id}`).first().click({ timeout: 10_000 });
  await expect(forward.getByTestId('forwardSelected')).toHaveText('2 selected');
  await forward.getByTestId('forwardSend').click();
  await expect(ada.page).not.toHaveURL(/\/forward$/, { timeout: 30_000 });
}

test('a message selected in the chat is forwarded to two people, who both receive it', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const people = await threePeople(browser);
  const { ada, bo, cy, withBo, withCy } = people;
  await forwardBosMessage(people);

  for (const [person, conversationId] of [
    [cy, withCy.id],
    [bo, withBo.id],
  ] as const) {
    await openChatScreen(person.page, conversationId);
    await expect(bubble(person.page, 'worth passing on').last()).toBeVisible({ timeout: 30_000 });
  }
  await expect(bubble(bo.page, 'worth passing on')).toHaveCount(2);
  await Promise.all([ada, bo, cy].map((p) => p.context.close()));
});

test('a forward that reaches a chat while its first page is still on the way stays shown', async ({
  browser,
}) => {
  test.setTimeout(120_000);
  const people = await threePeople(browser);
  const { ada, bo, cy, withCy } = people;
  // Cy's first page is read on the service before the forward exists and held until the
  // forward has come by the hub: the order a slow network gives now and then.
  let read!: () => void;
  const pageRead = new Promise<void>((resolve) => (read = resolve));
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const path = `/api/conversations/${withCy.id}/messages`;
  await cy.page.route(
    (url) => url.pathname === path && url.search === '?limit=50',
    async (route) => {
      const response = await route.fetch();
      read();
      await released;
      await route.fulfill({ response });
    },
    { times: 1 },
  );
  await openInApp(cy.page, `/chats/${withCy.id}`);
  await pageRead;

  await forwardBosMessage(people);
  const forwarded = bubble(cy.page, 'worth passing on');
  await expect(forwarded).toBeVisible({ timeout: 30_000 });

  // The pins are asked for once the page is shown.
  const pins = cy.page.waitForRequest(
    (r) => new URL(r.url()).pathname === `/api/conversations/${withCy.id}/pins`,
  );
  release();
  await pins;
  await expect(bubble(cy.page, 'hi Ada')).toBeVisible();
  await cy.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))),
  );
  await expect(forwarded).toHaveCount(1);
  await Promise.all([ada, bo, cy].map((p) => p.context.close()));
});

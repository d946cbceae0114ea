// Link previews between two users: the sender's preview is made from a loopback page by the
// preview service and travels sealed in the message; the peer's bubble draws the card only when
// its host is the host of a link in the text.
import { expect, test } from '@playwright/test';
import { MessageKind } from '../../src/core/api/models/message.ts';
import type { Conversation } from '../../src/core/api/models/conversation.ts';
import { LinkPreview, TextPayload } from '../../src/core/crypto/message_payload.ts';
import { NodeImageCodec } from '../../src/core/platform/image_codec.node.ts';
import { NodeHopClient } from '../../src/features/chats/links/hop_client.node.ts';
import { LinkPreviewService } from '../../src/features/chats/links/link_preview_service.ts';
import { RuleLinkFetcher } from '../../src/features/chats/links/page_fetch.ts';
import { startLinkFixture, type LinkFixture } from '../link_fixture/link_fixture_server.ts';
import { topPage } from './auth_support.ts';
import {
  openChatScreen,
  openConversation,
  registerPerson,
  signInFromTest,
  type Session,
} from './chat_support.ts';

let fixture: LinkFixture;
test.beforeAll(async () => {
  fixture = await startLinkFixture();
});
test.afterAll(async () => {
  await fixture?.close();
});

/**
 * Sends through the API and not the composer, so a test can pair a text with a preview that
 * doesn't belong to it.
 */
async function sendWithPreview(
  from: Session,
  conversation: Conversation,
  text: string,
  link: LinkPreview | undefined,
): Promise<void> {
  // The same id goes into the encryption and into the send, so the message travels under the id it
  // was sealed with.
  const clientMessageId = crypto.randomUUID();
  const sealed = await from.km.encryptMessage(
    clientMessageId,
    conversation.id,
    new TextPayload({ text, link }).encode(),
    conversation.peer,
  );
  await from.d.api.sendMessage(
    conversation.id,
    clientMessageId,
    MessageKind.text,
    sealed,
    from.km.keyVersion,
    conversation.peer.keyVersion,
  );
}

// Registers three tests while the module loads. The tag keeps their users apart, such as AdaL and
// AdaD.
for (const look of [
  { name: 'light', tag: 'L', options: {} },
  { name: 'dark', tag: 'D', options: { colorScheme: 'dark' as const } },
  { name: 'arabic', tag: 'A', options: { locale: 'ar' } },
]) {
  test(`the peer sees the card of a link in the text, and no card for another host (${look.name})`, async ({
    browser,
  }) => {
    test.setTimeout(180_000);
    // Names (and with them the e-mail addresses) of their own in every run of the loop.
    const ada = await registerPerson(browser, `Ada${look.tag}`);
    // Only the peer gets the look's options, as the card is checked and pictured on that screen
    // alone.
    const bo = await registerPerson(browser, `Bo${look.tag}`, look.options);
    const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
    const conversation = await openConversation(adaS, boS);

    // This service runs in the test's own Node process with the Node client and codec; no page of
    // the sender takes part.
    const service = new LinkPreviewService({
      fetcher: new RuleLinkFetcher(new NodeHopClient()),
      codec: new NodeImageCodec(),
      languageCode: () => 'en',
    });
    // Read inside the test, because the fixture isn't started yet when the loop registers the
    // tests.
    const pageLink = `${fixture.origin}/og-image`;
    const preview = await service.fetch(pageLink);
    // Stops here if no preview was made; sendWithPreview would accept undefined and the failure
    // would only show later as a lacking card.
    expect(preview?.title).toBe('Wide picture');
    await sendWithPreview(adaS, conversation, `look at this ${pageLink}`, preview);
    // The preview's host occurs in the text only inside another host: never drawn.
    const foreign = new LinkPreview({ url: 'https://example.org/login', title: 'Sign in' });
    // The text ends in example.org, the preview's host, so a plain substring or suffix comparison
    // would wrongly draw this card.
    await sendWithPreview(adaS, conversation, 'my page is 127.0.0.1.example.org', foreign);

    await openChatScreen(bo.page, conversation.id);
    const screen = topPage(bo.page);
    // Waiting for both texts comes first: a count of one card could otherwise pass before the
    // second message was on the screen.
    await expect(screen.getByTestId('bubbleText')).toHaveCount(2);
    const cards = screen.getByTestId('linkPreviewCard');
    await expect(cards).toHaveCount(1);
    await expect(cards.getByTestId('linkPreviewTitle')).toHaveText('Wide picture');
    // The card has to lead to the very address that was fetched, path included, not just to its
    // host.
    await expect(cards).toHaveAttribute('href', pageLink);
    await expect(cards.locator('img')).toBeVisible();
    await bo.page.screenshot({ path: `test-results/links-card-${look.name}.png` });
    await ada.context.close();
    await bo.context.close();
  });
}

// Here the preview comes from the composer itself, so the path from typing to the peer's card is
// covered without sendWithPreview.
test('typing a link in the composer shows its preview, and the peer gets the card', async ({
  browser,
}) => {
  test.setTimeout(180_000);
  const ada = await registerPerson(browser, 'AdaC');
  const bo = await registerPerson(browser, 'BoC');
  // These sessions serve only to open the conversation; the message itself is typed and sent in
  // the page.
  const [adaS, boS] = await Promise.all([signInFromTest(ada), signInFromTest(bo)]);
  const conversation = await openConversation(adaS, boS);
  const pageLink = `${fixture.origin}/og-image`;

  // The sender's browser fetches the page through the service's relay.
  await openChatScreen(ada.page, conversation.id);
  // Nothing of the chat list beneath shows through the conversation.
  await expect(ada.page.getByTestId('newChatFab')).toBeHidden();
  const composer = topPage(ada.page);
  await composer.getByTestId('messageInput').fill(`see ${pageLink}`);
  // Sending waits until the strip holds the title, so the preview exists when the button is
  // clicked. The longer timeout leaves time for the page to be fetched.
  await expect(composer.getByTestId('linkPreviewStrip')).toContainText('Wide picture', {
    timeout: 30_000,
  });
  await ada.page.screenshot({ path: 'test-results/links-composer-strip.png' });
  await composer.getByTestId('sendButton').click();

  await openChatScreen(bo.page, conversation.id);
  const cards = topPage(bo.page).getByTestId('linkPreviewCard');
  // The count is awaited first, with time for the message to arrive; the title is then looked up
  // within that single card.
  await expect(cards).toHaveCount(1, { timeout: 30_000 });
  await expect(cards.getByTestId('linkPreviewTitle')).toHaveText('Wide picture');
  await ada.context.close();
  await bo.context.close();
});

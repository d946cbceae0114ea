// Every posts screen a reader meets, scanned by axe in light, dark and Arabic: Discover (pager and
// grid), the post page, the viewer, the comments sheet, the composer, its audience picker and the
// crop editor. One friend's post with a comment is on show; each screen is shot for a look.
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { seriousFindings, type AxeFinding } from './a11y_support.ts';
import { openInApp } from './chat_support.ts';
import {
  composeWith,
  makePostMedia,
  postFriends,
  publishPost,
  type PickedFile,
} from './post_support.ts';

/**
 * One entry drives one whole test. Its name goes into the test title, the screenshot file names
 * and the finding labels, so it has to stay unique and fit for a file name.
 */
interface Mode {
  readonly name: string;
  readonly arabic: boolean;
  readonly scheme: 'light' | 'dark';
  /** The composer's discard answer in the mode's language. */
  readonly discard: string;
}

/**
 * Arabic is scanned in the light scheme only here; dark is scanned in English.
 */
const modes: readonly Mode[] = [
  { name: 'light', arabic: false, scheme: 'light', discard: 'Discard' },
  { name: 'dark', arabic: false, scheme: 'dark', discard: 'Discard' },
  { name: 'ar', arabic: true, scheme: 'light', discard: 'تجاهل' },
];

interface Screen {
  readonly name: string;
  /** Brings the screen up from wherever the one before left the page. */
  readonly open: (page: Page, mode: Mode) => Promise<void>;
}

/** The screens in the order a reader reaches them, each from where the one before left off. */
function screensOf(postId: string, authorId: string, photo: PickedFile): readonly Screen[] {
  // Playwright refuses to act on a locator that matches several elements, so the first match is
  // taken wherever the post's page may be drawn more than once.
  const postPage = (page: Page) => page.getByTestId(`postPage-${postId}`).first();
  return [
    {
      name: 'discover pager',
      open: async (page) => {
        await openInApp(page, '/chats');
        await page.getByTestId('navDiscover').click();
        const grid = page.getByTestId('discoverGrid');
        // Discover may come up as pager or grid. This wait has to come first because isVisible
        // below answers at once without waiting; asked too early it would say no, and the toggle
        // would be skipped.
        await expect(page.getByTestId('discoverImmersive').or(grid)).toBeVisible();
        if (await grid.isVisible()) await page.getByTestId('discoverGridToggle').click();
        await expect(postPage(page)).toBeVisible({ timeout: 30_000 });
      },
    },
    {
      name: 'discover grid',
      open: async (page) => {
        // The toggle works both ways, so this gives the grid only because the entry before left
        // the pager up.
        await page.getByTestId('discoverGridToggle').click();
        await expect(page.getByTestId(`postTile-${postId}`)).toBeVisible({ timeout: 30_000 });
      },
    },
    {
      name: 'post page',
      open: async (page) => {
        // The comments entry that follows clicks on this same page without navigating, so the two
        // must stay neighbours.
        await openInApp(page, `/p/${postId}`);
        await expect(postPage(page).getByTestId('postLike')).toBeVisible({ timeout: 30_000 });
      },
    },
    {
      name: 'comments',
      open: async (page) => {
        await postPage(page).getByTestId('postComment').click();
        // Waiting for the exact text means axe scans a loaded comment rather than an empty or
        // loading sheet.
        await expect(page.getByTestId('commentsSheet').getByTestId('commentText')).toHaveText(
          'What a light',
          { timeout: 30_000 },
        );
      },
    },
    {
      name: 'viewer',
      open: async (page) => {
        // The sheet is still open from the entry before, and it must be gone before the page moves
        // on to the profile.
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('commentsSheet')).toBeHidden();
        await openInApp(page, `/users/${authorId}`);
        await page
          .getByTestId(`postGrid-user:${authorId}`)
          .getByTestId(`postTile-${postId}`)
          .click({ timeout: 30_000 });
        // Looking inside the viewer keeps a page of the same post drawn elsewhere from satisfying
        // the check.
        await expect(
          page.getByTestId('postViewerScreen').getByTestId(`postPage-${postId}`),
        ).toBeVisible();
      },
    },
    {
      name: 'composer',
      open: async (page) => {
        // The two entries after this one work on this draft: its single photo is the m0 that the
        // crop editor opens.
        await composeWith(page, [photo]);
        await page.getByTestId('postCaption').fill('Sand');
      },
    },
    {
      name: 'audience picker',
      open: async (page) => {
        await page.getByTestId('postAudienceRow').click();
        await expect(
          page.getByTestId('postAudienceSheet').getByTestId('postAudience-everyone'),
        ).toHaveAttribute('aria-checked', 'true');
      },
    },
    {
      name: 'crop editor',
      open: async (page) => {
        await page.keyboard.press('Escape');
        await expect(page.getByTestId('postAudienceSheet')).toBeHidden();
        await page.getByTestId('composerStrip').getByTestId('m0').click();
        await page.getByTestId('composerEdit').click();
        await expect(page.getByTestId('cropDone')).toBeEnabled({ timeout: 15_000 });
      },
    },
  ];
}

/**
 * Backs out from the inside: crop editor, composer, then the discard question. It expects the crop
 * editor to be open, so that entry has to stay last in the list, or this function has to change
 * with it.
 */
async function leaveComposer(page: Page, mode: Mode): Promise<void> {
  await page.getByTestId('cropClose').click();
  await page.getByTestId('composerClose').click();
  await page.getByRole('button', { name: mode.discard }).click();
  await expect(page.getByTestId('composer')).toHaveCount(0);
}

for (const mode of modes) {
  test(`the posts screens have no serious axe finding (${mode.name})`, async ({ browser }) => {
    test.setTimeout(300_000);
    const photo: PickedFile = {
      name: 'dune.jpg',
      mimeType: 'image/jpeg',
      buffer: await sharp({
        create: { width: 900, height: 1200, channels: 3, background: '#c28f4a' },
      })
        .jpeg()
        .toBuffer(),
    };
    const { ada: a, lia: l, viewer: lia } = await postFriends(browser, mode);
    // The caption mixes Latin and Arabic script, so each mode shows text running in both
    // directions.
    const post = await publishPost(a, makePostMedia(), ['photo'], {
      caption: 'Dunes at dawn — كثبان عند الفجر',
      audience: 'everyone',
    });
    await l.d.api.addPostComment(post.id, 'What a light', undefined);

    const page = lia.page;
    // Findings are gathered and compared once at the end, so a finding on the first screen does
    // not hide those on later ones. A screen that fails to open still ends the test at once.
    const findings: AxeFinding[] = [];
    for (const screen of screensOf(post.id, a.id, photo)) {
      await screen.open(page, mode);
      await page.mouse.move(1, 1);
      // A name such as "discover pager" in light mode becomes posts-a11y-light-discover-pager.png.
      await page.screenshot({
        path: `test-results/posts-a11y-${mode.name}-${screen.name.replace(/ /g, '-')}.png`,
      });
      findings.push(...(await seriousFindings(page, `${screen.name} (${mode.name})`)));
    }
    await leaveComposer(page, mode);
    expect(findings).toEqual([]);
  });
}

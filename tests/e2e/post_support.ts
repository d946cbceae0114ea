// Posts for the browser tests, made with ffmpeg and published through the app's own REST client
// as the author's second session: a photo, a short video with its poster, thumbnails and previews.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ApiException } from '../../src/core/api/api_exception.ts';
import type { Post, PostAudience } from '../../src/core/api/models/post.ts';
import { expect, type Browser, type Page } from '@playwright/test';
import {
  openInApp,
  registerPerson,
  signInFromTest,
  type ChatPerson,
  type Session,
} from './chat_support.ts';

export interface PostMediaFiles {
  readonly photo: Uint8Array;
  readonly video: Uint8Array;
  readonly still: Uint8Array;
  readonly tiny: Uint8Array;
}

function _ffmpeg(args: string[]): void {
  execFileSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]);
}

/** A 1080×1350 photo, a two-second 360×640 video, a still of it and a tiny preview, made once. */
export function makePostMedia(): PostMediaFiles {
  const dir = mkdtempSync(join(tmpdir(), 'zorvik-posts-'));
  try {
    const at = (name: string) => join(dir, name);
    _ffmpeg(['-f', 'lavfi', '-i', 'testsrc2=size=1080x1350', '-frames:v', '1', at('photo.jpg')]);
    _ffmpeg([
      ...['-f', 'lavfi', '-i', 'testsrc2=size=360x640:rate=25:duration=2'],
      ...['-f', 'lavfi', '-i', 'sine=frequency=440:duration=2'],
      ...['-c:v', 'libx264', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest'],
      ...['-movflags', '+faststart', at('video.mp4')],
    ]);
    _ffmpeg(['-i', at('video.mp4'), '-frames:v', '1', at('still.jpg')]);
    _ffmpeg(['-i', at('photo.jpg'), '-vf', 'scale=16:20', at('tiny.jpg')]);
    const read = (name: string) => new Uint8Array(readFileSync(at(name)));
    return {
      photo: read('photo.jpg'),
      video: read('video.mp4'),
      still: read('still.jpg'),
      tiny: read('tiny.jpg'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function _upload(s: Session, kind: 'image' | 'video', bytes: Uint8Array): Promise<string> {
  const session = await s.d.api.createUpload(
    kind,
    bytes.length,
    kind === 'image' ? 'image/jpeg' : 'video/mp4',
  );
  let offset = 0;
  while (offset < bytes.length) {
    const end = Math.min(bytes.length, offset + session.chunkSize);
    try {
      offset = await s.d.api.putUploadChunk(session.id, offset, bytes.subarray(offset, end));
    } catch (error) {
      if (!(error instanceof ApiException) || error.code !== 'upload_offset') throw error;
      offset = (await s.d.api.uploadSession(session.id)).received;
    }
  }
  return session.id;
}

/** Publishes a post of the given media, in that order, as the session's user. */
export async function publishPost(
  s: Session,
  files: PostMediaFiles,
  media: readonly ('photo' | 'video')[],
  fields: { caption?: string; audience: PostAudience },
): Promise<Post> {
  const preview = Buffer.from(files.tiny).toString('base64');
  const items = [];
  for (const kind of media) {
    if (kind === 'photo') {
      items.push({
        kind: 'image',
        uploadId: await _upload(s, 'image', files.photo),
        thumbUploadId: await _upload(s, 'image', files.photo),
        width: 1080,
        height: 1350,
        preview,
      });
    } else {
      items.push({
        kind: 'video',
        uploadId: await _upload(s, 'video', files.video),
        thumbUploadId: await _upload(s, 'image', files.still),
        posterUploadId: await _upload(s, 'image', files.still),
        width: 360,
        height: 640,
        durationMs: 2000,
        preview,
      });
    }
  }
  return s.d.api.createPost({
    clientId: crypto.randomUUID(),
    ...(fields.caption === undefined ? {} : { caption: fields.caption }),
    audience: fields.audience,
    media: items,
  });
}

export interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Opens the composer from the own profile and gives its first file chooser these files. */
export async function composeWith(page: Page, files: PickedFile[]): Promise<void> {
  await openInApp(page, '/me');
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('profileNewPost').click();
  await expect(page).toHaveURL(/\/posts\/new$/);
  await (await chooser).setFiles(files);
  await expect(page.getByTestId('composerStrip').locator('[data-testid^="m"]')).toHaveCount(
    files.length,
    { timeout: 30_000 },
  );
}

/**
 * Two friends for the posts screens: Ada, who posts from the test, and Lia, whose browser is
 * looked at in the given colours and language.
 */
export async function postFriends(
  browser: Browser,
  look: { scheme: 'light' | 'dark'; arabic: boolean },
): Promise<{ ada: Session; lia: Session; viewer: ChatPerson }> {
  const author = await registerPerson(browser, 'Ada');
  const viewer = await registerPerson(browser, 'Lia', {
    colorScheme: look.scheme,
    ...(look.arabic ? { locale: 'ar' } : {}),
  });
  const [ada, lia] = await Promise.all([signInFromTest(author), signInFromTest(viewer)]);
  await ada.d.api.addFriend(lia.id);
  await lia.d.api.addFriend(ada.id);
  return { ada, lia, viewer };
}

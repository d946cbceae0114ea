// Videos with their sound, posted from Chromium and played by a friend: a phone-like 1080p H.264
// clip with AAC sound is transcoded to 720p with its AAC track copied, and a WebM clip with Opus
// sound gets AAC from the WebAssembly encoder (Debian's Chromium has none of its own). ffprobe
// reads both stored files: H.264 and AAC in a plain MP4 whose index comes first.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { expect, test, type Page } from '@playwright/test';
import { nodeMediaAvailable } from '../../src/core/platform/host/media.node.ts';
import { h264Args, makeClip } from '../../src/test_support/video_clips.ts';
import { openInApp, registerPerson, signInFromTest, type Session } from './chat_support.ts';
import { composeWith } from './post_support.ts';

const run = promisify(execFile);
let folder: string;

test.beforeAll(async () => {
  test.skip(!(await nodeMediaAvailable()), 'the test videos are made with ffmpeg');
  folder = await mkdtemp(join(tmpdir(), 'posts-sound-'));
});

test.afterAll(async () => {
  if (folder !== undefined) await rm(folder, { recursive: true, force: true });
});

interface _Stream {
  codec_type: string;
  codec_name: string;
  width?: number;
  height?: number;
}

async function streams(path: string): Promise<_Stream[]> {
  const { stdout } = await run('ffprobe', ['-v', 'error', '-show_streams', '-of', 'json', path]);
  return (JSON.parse(stdout) as { streams: _Stream[] }).streams;
}

/** A digest of the audio packets as they are stored, so a copied track reads the same. */
async function audioPackets(path: string): Promise<string> {
  const args = ['-v', 'error', '-i', path, '-map', '0:a', '-c', 'copy', '-f', 'md5', '-'];
  return (await run('ffmpeg', args)).stdout.trim();
}

/** Posts the file from the composer and answers the stored video, fetched as its author. */
async function postVideo(page: Page, s: Session, name: string, path: string, type: string) {
  await composeWith(page, [{ name, mimeType: type, buffer: await readFile(path) }]);
  await page.getByTestId('composerShare').click();
  await expect(page.getByTestId('composer')).toHaveCount(0);
  await openInApp(page, '/me');
  const tiles = page.getByTestId(`postGrid-user:${s.id}`).locator('[data-testid^="postTile-"]');
  const before = await tiles.count();
  const failed = page.locator('[data-testid^="postingCard-"][data-stage="failed"]');
  await expect(tiles.nth(before).or(failed)).toBeVisible({ timeout: 120_000 });
  await expect(failed).toHaveCount(0);
  const posts = (await s.d.api.userPosts(s.id, undefined, 1)).items;
  const post = posts[0]!;
  const media = post.media[0]!;
  expect(media.kind).toBe('video');
  const stored = join(folder, `${name}.stored.mp4`);
  await writeFile(stored, await s.d.api.postMediaBytes(media.url));
  return { post, stored };
}

/** The friend opens the post, and the video plays with its sound. */
async function playsWithSound(page: Page, postId: string, mediaId: string): Promise<void> {
  await openInApp(page, `/p/${postId}`);
  const view = page.getByTestId(`viewer-single:${postId}`).getByTestId(`postPage-${postId}`);
  const frames = view.getByTestId(`postVideo-${mediaId}`);
  await expect(frames).toHaveAttribute('data-playing', 'true', { timeout: 30_000 });
  await expect(view.getByTestId('postMute')).toHaveAccessibleName('Mute');
  const video = frames.locator('video');
  const read = () =>
    video.evaluate((v: HTMLVideoElement & { webkitAudioDecodedByteCount?: number }) => ({
      muted: v.muted,
      volume: v.volume,
      time: v.currentTime,
      audioBytes: v.webkitAudioDecodedByteCount ?? 0,
    }));
  await expect.poll(async () => (await read()).audioBytes, { timeout: 15_000 }).toBeGreaterThan(0);
  const first = await read();
  expect(first.muted).toBe(false);
  expect(first.volume).toBeGreaterThan(0);
  await expect.poll(async () => (await read()).time, { timeout: 15_000 }).not.toBe(first.time);
  expect((await read()).muted).toBe(false);
}

test('videos with sound posted from Chromium play with their sound for a friend', async ({
  browser,
}) => {
  test.setTimeout(300_000);
  const phone = await makeClip(folder, {
    name: 'phone',
    size: '1920x1080',
    rate: 30,
    audio: true,
    seconds: 3,
    encode: [...h264Args, '-b:v', '6M'],
  });
  const webm = join(folder, 'opus.webm');
  await run('ffmpeg', [
    ...['-v', 'error', '-y', '-f', 'lavfi', '-i', 'testsrc2=size=640x360:rate=30'],
    ...['-f', 'lavfi', '-i', 'sine=frequency=660:sample_rate=48000', '-t', '2'],
    ...['-c:v', 'libvpx', '-b:v', '500k', '-c:a', 'libopus', webm],
  ]);
  const amira = await registerPerson(browser, 'Amira');
  const bilal = await registerPerson(browser, 'Bilal');
  const refused: string[] = [];
  amira.page.on('console', (m) => {
    if (m.text().includes('Refused to set unsafe header')) refused.push(m.text());
  });
  const [a, b] = await Promise.all([signInFromTest(amira), signInFromTest(bilal)]);
  await a.d.api.addFriend(b.id);
  await b.d.api.addFriend(a.id);
  // Without a tap on the page the browser allows no sound, and the player falls back to muted.
  await openInApp(bilal.page, '/chats');
  await bilal.page.getByTestId('navDiscover').click();

  // The phone clip: transcoded to 720p for its size, its AAC packets copied unchanged.
  const first = await postVideo(amira.page, a, 'phone.mp4', phone, 'video/mp4');
  const kinds = await streams(first.stored);
  expect(kinds.map((s) => `${s.codec_type}:${s.codec_name}`).sort()).toEqual([
    'audio:aac',
    'video:h264',
  ]);
  expect(kinds.find((s) => s.codec_type === 'video')!.height).toBe(720);
  expect(await audioPackets(first.stored)).toBe(await audioPackets(phone));
  // A plain MP4: the index before the media, and no fragments.
  const bytes = await readFile(first.stored);
  expect(bytes.indexOf('moov')).toBeLessThan(bytes.indexOf('mdat'));
  expect(bytes.indexOf('moof')).toBe(-1);
  expect(first.post.media[0]!.durationMs).toBeGreaterThan(2500);
  await playsWithSound(bilal.page, first.post.id, first.post.media[0]!.id);

  // The WebM clip: its Opus sound becomes AAC.
  const second = await postVideo(amira.page, a, 'opus.webm', webm, 'video/webm');
  expect(
    (await streams(second.stored)).map((s) => `${s.codec_type}:${s.codec_name}`).sort(),
  ).toEqual(['audio:aac', 'video:h264']);
  await playsWithSound(bilal.page, second.post.id, second.post.media[0]!.id);

  expect(refused).toEqual([]);
  await amira.context.close();
  await bilal.context.close();
});

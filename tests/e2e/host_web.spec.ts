import { expect, type Page } from '@playwright/test';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { HostFixture } from './host_fixture/main.ts';
import { testTrusting } from './trusting.ts';

// What the web host does in a real browser, and what it answers as not available. A Service Worker
// script is fetched under the certificate rules even when the page's errors are ignored, so the
// browser trusts the service's local authority.
const test = testTrusting(() => serveFixture('host_fixture'));

async function openFixture(page: Page, service: FixtureServer): Promise<void> {
  await page.goto(service.url);
  await expect(page.locator('body[data-ready="true"]')).toBeAttached();
}

test('a recorded video is probed and a frame is taken from it as a JPEG', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  const result = await page.evaluate(async () => {
    const { fixture } = window as unknown as { fixture: HostFixture };
    const url = await fixture.recordVideo();
    const probe = await fixture.media.probe(url);
    const frame = await fixture.media.frame(url, 800, 160, 80);
    const thumb = await fixture.media.frame(url, 0, 1080, 75, false);
    const decode = async (bytes: Uint8Array) => {
      const bitmap = await createImageBitmap(
        new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }),
      );
      return [bitmap.width, bitmap.height];
    };
    return {
      probe: { ...probe },
      frameHead: frame === undefined ? undefined : [frame[0], frame[1]],
      frameSize: frame === undefined ? undefined : await decode(frame),
      thumbSize: thumb === undefined ? undefined : await decode(thumb),
      log: [...fixture.log],
    };
  });
  // Read from the file's own tracks: a WebM recording names no MP4 video type, and its bitrate
  // follows from its size and length.
  expect(result.probe).toMatchObject({ width: 320, height: 240, videoMime: undefined });
  expect(result.probe.bitrate).toBeGreaterThan(0);
  expect(result.probe.durationMs).toBeGreaterThan(500);
  expect(result.probe.sizeBytes).toBeGreaterThan(0);
  expect(result.frameHead).toEqual([0xff, 0xd8]);
  // The longest side is brought down to maxSide; a larger maxSide never enlarges.
  expect(result.frameSize).toEqual([160, 120]);
  expect(result.thumbSize).toEqual([320, 240]);
  expect(result.log).toEqual([]);
});

test('a file that is no video probes as none, with the media line', async ({ page, service }) => {
  await openFixture(page, service);
  const result = await page.evaluate(async () => {
    const { fixture } = window as unknown as { fixture: HostFixture };
    const url = URL.createObjectURL(new Blob(['not a video'], { type: 'text/plain' }));
    return { probe: await fixture.media.probe(url), log: [...fixture.log] };
  });
  expect(result.probe).toBeUndefined();
  expect(result.log).toHaveLength(1);
  expect(result.log[0]).toMatch(/^media probe failed: /);
});

test('what the browser cannot do answers not available and the bridges fall back to safe defaults', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  const result = await page.evaluate(async () => {
    const { fixture } = window as unknown as { fixture: HostFixture };
    const answers = {
      installSession: await fixture.native.installSession('/update-7.pkg'),
      canRequestPackageInstalls: await fixture.native.canRequestPackageInstalls(),
      isServiceRunning: await fixture.native.isServiceRunning(),
      requestDismissKeyguard: await fixture.call.requestDismissKeyguard(),
      canUseFullScreenIntent: await fixture.call.canUseFullScreenIntent(),
      startCallService: await fixture.call.startCallService(
        '0f8fad5b-d9cb-469f-a165-70867728950e',
        'Ana',
        false,
      ),
      setCallScreenShare: await fixture.call.setCallScreenShare(true),
      transcode: await fixture.media.transcode({ input: 'blob:x', output: 'out', startMs: 0 }).then(
        () => 'done',
        (error: unknown) => String(error),
      ),
      // No Service Worker registration on this page: push is not set up.
      configure: await fixture.push.configure(
        { usable: true, toNative: (armed: boolean) => ({ enabled: true, armed }) },
        true,
      ),
      token: await fixture.push.token(),
    };
    return { answers, log: [...fixture.log] };
  });
  expect(result.answers).toEqual({
    installSession: false,
    canRequestPackageInstalls: false,
    isServiceRunning: false,
    requestDismissKeyguard: false,
    canUseFullScreenIntent: false,
    startCallService: false,
    setCallScreenShare: true,
    transcode: 'TranscodeFailed(unsupported)',
    configure: { enabled: false },
    token: undefined,
  });
  expect(result.log).toEqual([
    'native installSession failed: not available on this platform',
    'native canRequestPackageInstalls failed: not available on this platform',
    'call bridge requestDismissKeyguard failed: not available on this platform',
    'call bridge canUseFullScreenIntent failed: not available on this platform',
    // The ongoing-call service is known not to exist on the web: it answers false quietly.
  ]);
});

test('push is set up only with a Service Worker registration and an enabled configuration', async ({
  page,
  service,
}) => {
  await openFixture(page, service);
  const result = await page.evaluate(async () => {
    const { fixture } = window as unknown as { fixture: HostFixture };
    const on = { usable: true, toNative: (armed: boolean) => ({ enabled: true, armed }) };
    const off = { usable: false, toNative: (armed: boolean) => ({ enabled: false, armed }) };
    const registered = await fixture.registerServiceWorker();
    return {
      registered,
      enabled: await fixture.push.configure(on, true),
      disarmed: await fixture.push.configure(on, false),
      disabled: await fixture.push.configure(off, false),
      // Nothing was subscribed, so there is nothing to delete.
      deleted: await fixture.push.deleteToken(),
      log: [...fixture.log],
    };
  });
  expect(result).toEqual({
    registered: true,
    enabled: { enabled: true },
    disarmed: { enabled: false },
    disabled: { enabled: false },
    deleted: true,
    log: [],
  });
});

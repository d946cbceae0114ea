// One engine per browser context, its signals carried through the local service's "CallSignal"
// (plain JSON inside the frames: the service never opens them), ICE through a real coturn relay on
// free loopback ports (its STUN address too, so nothing leaves the machine). Shared by the browser
// tests and the benchmark of the media engine.
import { chromium, expect, type Browser, type Page } from '@playwright/test';
import {
  acceptCall,
  newCallUser,
  openLine,
  placeCall,
  signalFrame,
  startCallService,
  type CallLine,
  type CallService,
} from '../integration/call_support.ts';
import type { ChatUser } from '../integration/chat_support.ts';
import { startTurnRelay, type TurnRelay } from '../integration/turn_support.ts';
import { findChromium } from './chromium.ts';
import { serveFixture, type FixtureServer } from './host_fixture_server.ts';
import type { IncomingSignal, OutgoingSignal } from './media_engine_fixture/main.tsx';

export interface MediaEnvironment {
  relay: TurnRelay;
  fixture: FixtureServer;
  service: CallService;
  browser: Browser;
  close(): Promise<void>;
}

export async function startMediaEnvironment(): Promise<MediaEnvironment> {
  const secret = `engine-relay-${process.pid}`;
  const relay = await startTurnRelay(secret);
  const fixture = await serveFixture('media_engine_fixture');
  const service = await startCallService({
    turn: { urls: [relay.url], secret, ttlSeconds: 600 },
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      '--auto-select-desktop-capture-source=Entire screen',
    ],
  });
  return {
    relay,
    fixture,
    service,
    browser,
    async close() {
      await browser.close();
      await service.close();
      await fixture.close();
      await relay.stop();
    },
  };
}

export interface Leg {
  user: ChatUser;
  legId: string;
  line: CallLine;
  page: Page;
}

export type Fixture = Window['fixture'];

/** Runs a fixture method in the leg's page. */
export function run<K extends keyof Fixture>(
  leg: Leg,
  name: K,
  ...args: Parameters<Fixture[K]>
): Promise<Awaited<ReturnType<Fixture[K]>>> {
  return leg.page.evaluate(
    ([n, a]) => {
      const f = window.fixture[n] as (...x: unknown[]) => unknown;
      return f(...(a as unknown[]));
    },
    [name, args] as const,
  ) as Promise<Awaited<ReturnType<Fixture[K]>>>;
}

/** A call of `count` users, one engine each, signalling wired through the service. */
export async function call(
  env: MediaEnvironment,
  count: number,
): Promise<{ legs: Leg[]; callId: string }> {
  const { service, browser, fixture } = env;
  const users = await Promise.all(
    ['alice', 'bob', 'carol'].slice(0, count).map((n) => newCallUser(service, n)),
  );
  const lines = await Promise.all(users.map((u) => openLine(service, u)));
  const { callId, legId } = await placeCall(lines[0]!, users[0]!, users.slice(1));
  const legIds = [legId];
  for (const line of lines.slice(1)) legIds.push((await acceptCall(line, callId)).legId);
  const legs: Leg[] = [];
  for (let i = 0; i < count; i++) {
    const context = await browser.newContext({ ignoreHTTPSErrors: true });
    await context.grantPermissions(['microphone', 'camera'], { origin: fixture.url });
    const page = await context.newPage();
    legs.push({ user: users[i]!, legId: legIds[i]!, line: lines[i]!, page });
  }
  const byUser = new Map(legs.map((l) => [l.user.id, l]));
  for (const leg of legs) {
    await leg.page.exposeFunction('mediaSignal', async (s: OutgoingSignal) => {
      const to = byUser.get(s.toUser)!;
      const frame = signalFrame(callId, leg, to, s.type, {
        ciphertext: Buffer.from(JSON.stringify(s.body)).toString('base64'),
      });
      await leg.line.invoke('CallSignal', frame).catch(() => {});
    });
    leg.line.connection.on('callSignal', (frame: Record<string, unknown>) => {
      const signal: IncomingSignal = {
        fromUser: String(frame.fromUserId),
        fromLeg: String(frame.fromLegId),
        type: String(frame.type),
        body: JSON.parse(Buffer.from(String(frame.ciphertext), 'base64').toString()) as Record<
          string,
          unknown
        >,
      };
      void leg.page.evaluate((s) => window.fixture.deliver(s), signal).catch(() => {});
    });
    await leg.page.goto(fixture.url);
    await expect(leg.page.locator('body[data-ready="true"]')).toBeAttached();
    await run(leg, 'init');
    await run(leg, 'start', true);
  }
  return { legs, callId };
}

export async function iceOf(leg: Leg, callId: string): Promise<Record<string, unknown>> {
  const config = await leg.user.d.api.iceServers(callId);
  return {
    iceServers: config.iceServers.map((s) => s.toMap()),
    iceTransportPolicy: config.iceTransportPolicy,
    relayAvailable: config.relayAvailable,
  };
}

/** Links every pair; the later leg offers. */
export async function mesh(legs: Leg[], callId: string, policy = 'all'): Promise<void> {
  for (let i = 0; i < legs.length; i++) {
    for (let j = 0; j < legs.length; j++) {
      if (i === j) continue;
      const me = legs[i]!;
      const other = legs[j]!;
      await run(
        me,
        'connect',
        other.user.id,
        other.legId,
        i > j ? 'offerer' : 'answerer',
        await iceOf(me, callId),
        policy,
      );
    }
  }
}

export async function closeAll(legs: Leg[]): Promise<void> {
  for (const leg of legs) {
    await leg.line.stop();
    await leg.page.context().close();
  }
}

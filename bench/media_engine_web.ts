// Time from the answer to the first remote video frame: the media engine in two browser contexts
// signalling through the local service, against a bare RTCPeerConnection pair set up in one page,
// on loopback and through the local TURN relay alone. Printed as medians and their ratio.
// Only the engine's part after the answer arrives, where the answerer has already started its
// checks: the answer as the user presses it, through the whole app, is call_answer.bench.ts.
// Run by hand (needs coturn's turnserver): node --import tsx bench/media_engine_web.ts [runs]
import { hasTurnserver } from '../tests/integration/turn_support.ts';
import {
  call,
  closeAll,
  iceOf,
  mesh,
  run,
  startMediaEnvironment,
} from '../tests/e2e/media_engine_support.ts';
import { median } from './suite.ts';

const runs = Number(process.argv[2] ?? 5);

async function waitFor<T>(read: () => Promise<T | null>, ms = 30_000): Promise<T> {
  const end = Date.now() + ms;
  for (;;) {
    const value = await read();
    if (value !== null) return value;
    if (Date.now() > end) throw new Error('bench: no remote frame in time');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

if (!hasTurnserver) {
  console.log('media engine bench skipped: turnserver (Debian coturn) is not installed');
} else {
  const env = await startMediaEnvironment();
  try {
    for (const policy of ['all', 'relay']) {
      const engine: number[] = [];
      const bare: number[] = [];
      for (let i = 0; i < runs; i++) {
        const { legs, callId } = await call(env, 2);
        try {
          await mesh(legs, callId, policy);
          // The later leg offers; it is the one that receives the answer.
          engine.push(await waitFor(() => run(legs[1]!, 'answerToFrame')));
          bare.push(await run(legs[0]!, 'barePair', await iceOf(legs[0]!, callId), policy));
        } finally {
          await closeAll(legs);
        }
      }
      const e = median(engine);
      const b = median(bare);
      console.log(
        `answer → first remote frame, ${policy === 'all' ? 'loopback' : 'relay only'}: ` +
          `engine ${e.toFixed(1)} ms, bare pair ${b.toFixed(1)} ms, ×${(e / b).toFixed(2)} ` +
          `(medians of ${runs})`,
      );
    }
  } finally {
    await env.close();
  }
}
process.exit(0);

// Diagnostics stay out of the test output; tests that check them use captureLog.
import { setLogSink } from '../src/core/util/log.ts';

setLogSink(() => {});

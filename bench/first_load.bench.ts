// The bytes (gzip) of a first visit before the first screen, per language, against the budget.
// The same measurement is a test; here it is printed with the other figures of the run.
import { fileURLToPath } from 'node:url';
import { describeVisit, firstLoadBudgetBytes, measureFirstVisits } from '../build/first_load.ts';

const _kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

export async function report(): Promise<void> {
  const visits = await measureFirstVisits(fileURLToPath(new URL('..', import.meta.url)));
  console.log('\nfirst visit before the first screen (gzip)');
  for (const visit of visits) {
    const verdict = visit.gzipBytes <= firstLoadBudgetBytes ? 'met' : 'MISSED';
    console.log(
      `  ${visit.lang}: ${_kb(visit.gzipBytes).padStart(9)}   target ≤ ${_kb(firstLoadBudgetBytes)}: ${verdict}`,
    );
  }
  const largest = visits.reduce((a, b) => (b.gzipBytes > a.gzipBytes ? b : a));
  console.log(describeVisit(largest, 5).replace(/^/gm, '  '));
}

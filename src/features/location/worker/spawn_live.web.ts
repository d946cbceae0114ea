// Starts the live-location worker in a dedicated worker (bundled by Vite from this reference).
export function spawnLiveWorker(): Worker {
  return new Worker(new URL('./live_worker_entry.web.ts', import.meta.url), {
    type: 'module',
    name: 'zorvik-live',
  });
}

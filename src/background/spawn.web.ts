// Starts the background context in a dedicated worker (bundled by Vite from this reference).
export function spawnBackgroundWorker(): Worker {
  return new Worker(new URL('./worker_entry.web.ts', import.meta.url), {
    type: 'module',
    name: 'kalvenor-bg',
  });
}

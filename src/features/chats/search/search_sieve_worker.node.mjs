/*
 * Registers the tsx loader in the worker thread and then imports the TypeScript entry dynamically,
 * since a static import would be loaded before `register()` runs.
 */
import { register } from 'tsx/esm/api';
register();
await import('./search_sieve_worker.node.ts');

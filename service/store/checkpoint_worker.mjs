import { register } from 'tsx/esm/api';
register();
await import('./checkpoint_worker.ts');

import { register } from 'tsx/esm/api';
register();
const { serveOffloadTask } = await import('./offload.node.ts');
await serveOffloadTask();

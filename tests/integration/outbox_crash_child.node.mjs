import { register } from 'tsx/esm/api';
register();
await import('./outbox_crash_child.node.ts');

import { register } from 'tsx/esm/api';
register();
await import('./call_crash_child.node.ts');

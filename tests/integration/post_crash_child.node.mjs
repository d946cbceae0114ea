import { register } from 'tsx/esm/api';
register();
await import('./post_crash_child.node.ts');

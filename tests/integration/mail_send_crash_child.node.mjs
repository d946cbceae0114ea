import { register } from 'tsx/esm/api';
register();
await import('./mail_send_crash_child.node.ts');

import { register } from 'tsx/esm/api';
register();
await import('./mail_race_peer.node.ts');

import { register } from 'tsx/esm/api';
register();
await import('./lease_test_peer.node.ts');

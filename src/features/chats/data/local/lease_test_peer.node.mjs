import { register } from 'tsx/esm/api';
register();
// No top-level await here or below: ending a thread while an async module is still being
// evaluated aborts the whole process.
void import('./lease_test_peer.node.ts');

import { register } from 'tsx/esm/api';
register();
const { runPortsPeer } = await import('./port_protocol_test_peer.node.ts');
runPortsPeer();

/*
 * Runs the TypeScript ports peer under plain Node, importing it dynamically because tsx must be
 * registered first.
 */
import { register } from 'tsx/esm/api';
register();
const { runPortsPeer } = await import('./ports_test_peer.node.ts');
runPortsPeer();

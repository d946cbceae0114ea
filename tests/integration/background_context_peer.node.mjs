import { register } from 'tsx/esm/api';
register();
const { runBackgroundPeer } = await import('./background_context_peer.node.ts');
await runBackgroundPeer();

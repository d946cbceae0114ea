// Chats through the real client over loopback https against the local service: sealing and
// sending one message, and fetching a page of 100, against the unauthenticated configuration
// fetch as the round-trip baseline.
import { Agent } from 'node:https';
import axios from 'axios';
import { KalvenorApi } from '../src/core/api/kalvenor_api.ts';
import { MessageKind } from '../src/core/api/models/message.ts';
import {
  type ChatService,
  chatUser,
  sendText,
  startChatService,
  textPayload,
} from '../tests/integration/chat_support.ts';
import type { BenchSuite } from './suite.ts';

let service: ChatService | undefined;

export async function suites(): Promise<BenchSuite[]> {
  service = await startChatService();
  const [ann, ben] = await Promise.all([chatUser(service, 'ann'), chatUser(service, 'ben')]);
  const conversation = await ann.d.api.openDirect(ben.id);
  // A history to page through, sealed like any other.
  for (let i = 0; i < 300; i++) {
    const cm = crypto.randomUUID();
    service.store.send(ann.id, conversation.id, {
      clientMessageId: cm,
      kind: MessageKind.text.name,
      ciphertext: await ann.km.encryptMessage(
        cm,
        conversation.id,
        textPayload(`m${i}`),
        conversation.peer,
      ),
      senderKeyVersion: ann.km.keyVersion,
      recipientKeyVersion: conversation.peer.keyVersion,
    });
  }
  const benView = await ben.d.api.openDirect(ann.id);
  // Connections kept alive, as an app's are; the test devices open one per request.
  const http = axios.getAdapter('http');
  const agent = new Agent({ ca: service.running.certificate, keepAlive: true });
  agentToClose = agent;
  const kept = (tokens: typeof ann.d.tokens) =>
    new KalvenorApi(service!.base, tokens, {
      adapter: (config) => http({ ...config, httpsAgent: agent }),
    });
  ann.d.api = kept(ann.d.tokens);
  ben.d.api = kept(ben.d.tokens);
  return [
    {
      name: 'chats over loopback https (one client, sequential)',
      baseline: { name: 'GET /api/config', fn: () => ann.d.api.config() },
      candidates: [
        { name: 'seal and send one message', fn: () => sendText(ann, conversation, 'bench') },
        { name: 'fetch a page of 100 messages', fn: () => ben.d.api.messages(benView.id, 100) },
      ],
      time: 1000,
      iterations: 50,
    },
  ];
}

let agentToClose: Agent | undefined;

export async function dispose(): Promise<void> {
  agentToClose?.destroy();
  await service?.close();
}

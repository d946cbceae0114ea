// The SignalR JSON hub protocol with exact 64-bit integers: message ids beyond 2^53 travel in
// both directions without rounding (the library's own protocol uses JSON.parse/JSON.stringify,
// which round them and refuse bigint).
import { JsonHubProtocol, type HubMessage, type ILogger } from '@microsoft/signalr';
import { parse } from 'lossless-json';
import { stringifyJson } from '../util/json.ts';

const RECORD_SEPARATOR = '\u001e';
const INTEGER = /^-?\d+$/;

function parseNumber(text: string): number | bigint {
  if (INTEGER.test(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

export class ExactJsonHubProtocol extends JsonHubProtocol {
  override parseMessages(input: string, logger: ILogger): HubMessage[] {
    if (typeof input !== 'string') {
      throw new Error('Invalid input for JSON hub protocol. Expected a string.');
    }
    if (!input) return [];
    if (!input.endsWith(RECORD_SEPARATOR)) throw new Error('Message is incomplete.');
    const texts = input.split(RECORD_SEPARATOR);
    texts.pop();
    // Re-encode each record with exact numbers turned into plain JSON the base class can validate,
    // then put the exact values back: the base class keeps its own checks of message shapes.
    const messages: HubMessage[] = [];
    for (const text of texts) {
      const exact = parse(text, null, parseNumber) as Record<string, unknown>;
      const checked = super.parseMessages(
        JSON.stringify(exact, (_k, v: unknown) => (typeof v === 'bigint' ? 0 : v)) +
          RECORD_SEPARATOR,
        logger,
      );
      if (checked.length === 1) messages.push(exact as unknown as HubMessage);
    }
    return messages;
  }

  override writeMessage(message: HubMessage): string {
    return stringifyJson(message) + RECORD_SEPARATOR;
  }
}

// The web host's side of link-preview fetches: each request goes to the relay of the service that
// serves the app, which applies the page fetch rules and answers what it found. Anything that goes
// wrong on the way counts as a failed request.
import { tryDecodeBase64 } from '../../../core/util/base64.ts';
import type {
  ImageOutcome,
  JsonOutcome,
  LinkFetcher,
  PageOutcome,
  PreviewAgent,
} from './page_fetch.ts';

/** The relay's path on the serving origin: the host's, not the backend's, so not under "/api". */
export const LINK_RELAY_PATH = '/host/link-fetch';

export interface RelayRequest {
  readonly mode: 'page' | 'image' | 'json';
  readonly url: string;
  readonly agent: PreviewAgent;
  readonly language?: string;
}

/** Posts one request to the relay as the signed-in user and answers its JSON reply; fails otherwise. */
export type RelayPost = (request: RelayRequest) => Promise<unknown>;

function _object(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

function _bytes(reply: Record<string, unknown> | undefined): Uint8Array | undefined {
  return reply?.kind === 'bytes' && typeof reply.body === 'string'
    ? tryDecodeBase64(reply.body)
    : undefined;
}

export class RelayLinkFetcher implements LinkFetcher {
  constructor(private readonly _post: RelayPost) {}

  private async _ask(request: RelayRequest): Promise<Record<string, unknown> | undefined> {
    try {
      return _object(await this._post(request));
    } catch {
      return undefined;
    }
  }

  async page(url: string, agent: PreviewAgent, language: string): Promise<PageOutcome> {
    const reply = await this._ask({ mode: 'page', url, agent, language });
    const finalUrl = typeof reply?.finalUrl === 'string' ? reply.finalUrl : undefined;
    switch (reply?.kind) {
      case 'image':
        return finalUrl === undefined ? { kind: 'failed' } : { kind: 'image', finalUrl };
      case 'head': {
        const bytes = typeof reply.body === 'string' ? tryDecodeBase64(reply.body) : undefined;
        const contentType = typeof reply.contentType === 'string' ? reply.contentType : '';
        if (finalUrl === undefined || bytes === undefined) return { kind: 'broken' };
        return { kind: 'head', finalUrl, contentType, bytes };
      }
      case 'other':
        return { kind: 'other' };
      case 'broken':
        return { kind: 'broken' };
      default:
        return { kind: 'failed' };
    }
  }

  async image(url: string, agent: PreviewAgent): Promise<ImageOutcome> {
    const bytes = _bytes(await this._ask({ mode: 'image', url, agent }));
    return bytes === undefined ? { kind: 'none' } : { kind: 'bytes', bytes };
  }

  async json(url: string, agent: PreviewAgent): Promise<JsonOutcome> {
    const bytes = _bytes(await this._ask({ mode: 'json', url, agent }));
    return bytes === undefined ? { kind: 'none' } : { kind: 'bytes', bytes };
  }
}

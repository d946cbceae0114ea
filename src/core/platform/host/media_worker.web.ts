// The media worker: one transcode per worker, away from the page's main thread.
import {
  WebTranscodeError,
  type WebTranscodeRequest,
  webTranscode,
} from './media_transcode.web.ts';

export type MediaWorkerRequest =
  | { readonly type: 'transcode'; readonly request: WebTranscodeRequest }
  | { readonly type: 'cancel' };

export type MediaWorkerReply =
  | { readonly type: 'progress'; readonly percent: number }
  | { readonly type: 'done'; readonly bytes: ArrayBuffer }
  | { readonly type: 'failed'; readonly code: string; readonly message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<MediaWorkerRequest>) => void) | null;
  postMessage(message: MediaWorkerReply, transfer?: Transferable[]): void;
};
const cancel = new AbortController();

scope.onmessage = (event) => {
  const message = event.data;
  if (message.type === 'cancel') {
    cancel.abort();
    return;
  }
  webTranscode(
    message.request,
    (percent) => scope.postMessage({ type: 'progress', percent }),
    cancel.signal,
  ).then(
    (bytes) => scope.postMessage({ type: 'done', bytes }, [bytes]),
    (error: unknown) => {
      const code = error instanceof WebTranscodeError ? error.code : 'error';
      const text = error instanceof Error ? error.message : String(error);
      scope.postMessage({ type: 'failed', code, message: text });
    },
  );
};

// A page that shows mail the way the viewer does: parse the raw message, sanitise its HTML (or make
// the plain-text document) and put the document into a frame. The browser test watches the frame
// for scripts and requests.
import { MailHtmlSanitizer } from '../../../src/features/mail/mime/mail_html_sanitizer.ts';
import { MimeReader, type MailBody } from '../../../src/features/mail/mime/mime_reader.ts';
import { decodeBase64 } from '../../../src/core/util/base64.ts';

/** How the document is framed: as the viewer does (no scripts at all), or with scripts allowed so
 * that only the sanitiser and the document's policy stand between a payload and its running. */
export type FrameMode = 'locked' | 'scripts';

function documentOf(raw: Uint8Array): string {
  const body = MimeReader.parse(raw);
  if (body.html !== undefined && body.html.trim() !== '')
    return MailHtmlSanitizer.sanitize(body.html, false, false, body.inlineParts).html;
  return MailHtmlSanitizer.plainTextDocument(body.text ?? '', false);
}

async function show(doc: string, mode: FrameMode): Promise<void> {
  const frame = document.createElement('iframe');
  if (mode === 'locked') frame.setAttribute('sandbox', 'allow-same-origin');
  const loaded = new Promise<void>((resolve) => frame.addEventListener('load', () => resolve()));
  frame.srcdoc = doc;
  document.body.append(frame);
  await loaded;
  // Let load-time handlers (onerror, autofocus, animations) have their turn.
  for (let i = 0; i < 3; i++) await new Promise((r) => requestAnimationFrame(() => r(undefined)));
  await new Promise((r) => setTimeout(r, 0));
  frame.remove();
}

/** A body reduced to what can be compared as JSON. */
function summary(body: MailBody): string {
  return JSON.stringify({
    html: body.html,
    text: body.text,
    attachments: body.attachments,
    inline: [...body.inlineParts].map(([cid, part]) => [cid, part.bytes.length]),
    authResults: body.authResults,
  });
}

/** Parses in a worker, as the viewer does, and on the page; answers whether the two agree. */
async function parsedAlike(base64: string): Promise<boolean> {
  const raw = decodeBase64(base64);
  const worker = new Worker(new URL('./parse_worker.ts', import.meta.url), { type: 'module' });
  try {
    const fromWorker = await new Promise<MailBody>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<MailBody>) => resolve(event.data);
      worker.onerror = (event) => reject(new Error(event.message));
      worker.postMessage(raw);
    });
    return summary(fromWorker) === summary(MimeReader.parse(raw));
  } finally {
    worker.terminate();
  }
}

declare global {
  interface Window {
    mailViewerFixture: {
      showMime(base64: string, mode: FrameMode): Promise<void>;
      showHtml(html: string, mode: FrameMode, sanitise: boolean): Promise<void>;
      parsedAlike(base64: string): Promise<boolean>;
    };
  }
}

window.mailViewerFixture = {
  showMime: (base64, mode) => show(documentOf(decodeBase64(base64)), mode),
  showHtml: (html, mode, sanitise) =>
    show(sanitise ? MailHtmlSanitizer.sanitize(html, false, false).html : html, mode),
  parsedAlike,
};
document.body.dataset['ready'] = 'true';

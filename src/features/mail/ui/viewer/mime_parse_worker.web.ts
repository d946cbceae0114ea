// The viewer's one-shot MIME parse away from the page: raw bytes and the IMAP host in, the body out.
import { MimeReader } from '../../mime/mime_reader.ts';

self.onmessage = (event: MessageEvent<{ bytes: Uint8Array; imapHost?: string }>) => {
  const { bytes, imapHost } = event.data;
  self.postMessage(MimeReader.parse(bytes, imapHost === undefined ? {} : { imapHost }));
};

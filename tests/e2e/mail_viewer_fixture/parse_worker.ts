// The viewer's one-off parse in a worker context: raw bytes in, the plain-data body out.
import { MimeReader } from '../../../src/features/mail/mime/mime_reader.ts';

self.onmessage = (event: MessageEvent<Uint8Array>) => {
  self.postMessage(MimeReader.parse(event.data));
};

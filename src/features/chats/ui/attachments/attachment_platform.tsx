// What the attachment views use of the platform, as a context so that component tests can
// supply their own; the page gets the browser's.
import { createContext, useContext } from 'react';
import type { FileSharer } from './share_bytes.ts';
import { webConnectionTypes, webDeviceFiles, webFileSharer } from './device_files.web.ts';

export interface AttachmentPlatform {
  /** The platform's file opener. */
  open(bytes: Uint8Array, mime: string, name: string): Promise<void>;
  /** The save dialog; false when the user cancelled it. */
  save(bytes: Uint8Array, mime: string, name: string): Promise<boolean>;
  readonly sharer: FileSharer;
  connectionTypes(): Promise<readonly string[]>;
}

const _web: AttachmentPlatform = {
  open: (bytes, mime, name) => webDeviceFiles.open(bytes, mime, name),
  save: (bytes, mime, name) => webDeviceFiles.save(bytes, mime, name),
  sharer: webFileSharer,
  connectionTypes: webConnectionTypes,
};

export const AttachmentPlatformContext = createContext<AttachmentPlatform>(_web);

export function useAttachmentPlatform(): AttachmentPlatform {
  return useContext(AttachmentPlatformContext);
}

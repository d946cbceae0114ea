// Makes this worker's first open of one of the store's pool files fail with the error its name
// gives ("<error name>" once, "<error name>:always" every time), as a file still held by a closing
// page's worker, or a failing disk, would. Imported before the store worker's own module.
const [errorName, how] = self.name.split(':');
type OpenHandle = (this: FileSystemFileHandle, ...options: unknown[]) => Promise<unknown>;
const file = FileSystemFileHandle.prototype as unknown as { createSyncAccessHandle: OpenHandle };
const open = file.createSyncAccessHandle;
let refused = false;
file.createSyncAccessHandle = async function (this: FileSystemFileHandle, ...options) {
  // The library's check of the API opens a file of its own beside the pool.
  if (errorName && !this.name.startsWith('.opfs-sahpool') && (how === 'always' || !refused)) {
    refused = true;
    throw new DOMException('refused by the test', errorName);
  }
  return open.apply(this, options);
};

export {};

// The platform's share sheet for one exported file.
export interface SharedFile {
  readonly bytes: Uint8Array;
  readonly name: string;
  readonly mediaType: string;
  readonly subject: string;
}

export interface ShareSheet {
  /** Resolves once the sheet is done with the file (shared or dismissed). */
  shareFile(file: SharedFile): Promise<void>;
}

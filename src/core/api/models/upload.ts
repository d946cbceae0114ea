import { readMap, readText } from '../../util/json.ts';

/** The reply of an attachment upload: the id that a message's `attachmentId` then names. */
export class UploadedAttachment {
  readonly id: string;

  constructor(f: { readonly id: string }) {
    this.id = f.id;
    Object.freeze(this);
  }

  static fromJson(json: unknown): UploadedAttachment {
    return new UploadedAttachment({ id: readText(readMap(json).id, '') });
  }
}

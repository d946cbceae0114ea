// Where the composer keeps a picked file so the queue can read it later by its path; the host
// binds it with the queue's device side.
import { UnimplementedError, provider } from '../../../core/providers/container.ts';

export interface PickedFiles {
  /** Keeps the file for the post and answers the path the queue and the media channel read. */
  adopt(file: Blob): string;
}

export const pickedFilesProvider = provider<PickedFiles>(
  () => {
    throw new UnimplementedError('pickedFilesProvider');
  },
  { name: 'pickedFilesProvider' },
);

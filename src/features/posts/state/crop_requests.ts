// The crop editor as other features open it: a request waits here until the page the app hosts
// closes it with its outcome. One request at a time; a new one dismisses the one before.
import { Notifier, notifierProvider } from '../../../core/providers/container.ts';
import { sessionUserIdProvider } from '../../auth/index.ts';
import type { CropAspect } from '../ui/editors/crop_model.ts';

export interface CropRequestArgs {
  readonly bytes: Uint8Array;
  readonly maxSide: number;
  readonly quality: number;
  readonly allowSkip?: boolean;
  readonly initialAspect?: CropAspect;
  readonly title?: string | undefined;
}

export type CropRequestOutcome =
  | {
      readonly kind: 'done';
      readonly bytes: Uint8Array;
      readonly width: number;
      readonly height: number;
    }
  | { readonly kind: 'skipped' };

export interface CropRequest {
  readonly id: number;
  readonly args: CropRequestArgs;
  readonly close: (outcome: CropRequestOutcome | undefined) => void;
}

export class CropRequests extends Notifier<CropRequest | undefined> {
  private _next = 0;

  build(): CropRequest | undefined {
    this.ref.watch(sessionUserIdProvider);
    this.ref.onDispose(() => this.state?.close(undefined));
    return undefined;
  }

  edit(
    bytes: Uint8Array,
    options: Omit<CropRequestArgs, 'bytes'>,
  ): Promise<CropRequestOutcome | undefined> {
    this.state?.close(undefined);
    return new Promise((resolve) => {
      const request: CropRequest = {
        id: this._next++,
        args: { ...options, bytes },
        close: (outcome) => {
          if (this.mounted && this.state === request) this.state = undefined;
          resolve(outcome);
        },
      };
      this.state = request;
    });
  }
}

export const cropRequestsProvider = notifierProvider(() => new CropRequests(), {
  name: 'cropRequestsProvider',
});

import { describe, expect, it } from 'vitest';
import { Emitter } from '../../../core/util/emitter.ts';
import type { ConnectivityKind } from './call_controller.ts';
import { distinctReports } from './connectivity.ts';

describe('distinctReports', () => {
  it('drops a report equal to the one before, in any order, and passes a change back', () => {
    const source = new Emitter<readonly ConnectivityKind[]>();
    const heard: (readonly ConnectivityKind[])[] = [];
    distinctReports(source).subscribe((kinds) => heard.push(kinds));
    for (const kinds of [['wifi'], ['wifi'], ['wifi', 'mobile'], ['mobile', 'wifi'], ['wifi']]) {
      source.emit(kinds);
    }
    expect(heard).toEqual([['wifi'], ['wifi', 'mobile'], ['wifi']]);
  });
});

// Scales I420 pictures with a separable Lanczos filter, each plane on its own, in WebAssembly
// SIMD (plane_scale.wat). The encoder's own scaler is a cheap one that blurs and aliases, most of
// all in the half-size colour planes; this one filters each plane with a proper low-pass and keeps
// the samples as they are, so the colours and their matrix stay the source's (no trip via RGB).
import { decodeBase64 } from '../../util/base64.ts';
import { planeScaleWasm } from './plane_scale_wasm.ts';

/** A filter bank for one axis: for each output sample, `taps` source indexes and weights. */
export interface Taps {
  readonly taps: number;
  readonly index: Int32Array;
  readonly weight: Int32Array;
}

/** Weights are fixed point with this many fraction bits, as the SIMD passes expect. */
const _ONE = 1 << 12;
/** Lobes of the Lanczos window. */
const _LOBES = 2;

function _lanczos(x: number): number {
  if (x === 0) return 1;
  if (x <= -_LOBES || x >= _LOBES) return 0;
  const px = Math.PI * x;
  return (_LOBES * Math.sin(px) * Math.sin(px / _LOBES)) / (px * px);
}

/**
 * The filter bank from `from` samples to `to`, sample centres aligned. On a reduction the window
 * widens by the ratio, so it removes what the smaller size cannot hold; edges repeat.
 */
export function lanczosTaps(from: number, to: number): Taps {
  const ratio = from / to;
  const stretch = Math.max(1, ratio);
  const reach = _LOBES * stretch;
  const taps = Math.ceil(reach * 2);
  const index = new Int32Array(to * taps);
  const weight = new Int32Array(to * taps);
  const raw = new Float64Array(taps);
  for (let i = 0; i < to; i++) {
    const centre = (i + 0.5) * ratio - 0.5;
    const first = Math.floor(centre - reach) + 1;
    let sum = 0;
    for (let t = 0; t < taps; t++) {
      raw[t] = _lanczos((first + t - centre) / stretch);
      sum += raw[t]!;
    }
    // Rounded so that the weights add up to exactly one: a flat area stays flat.
    let total = 0;
    let peak = 0;
    for (let t = 0; t < taps; t++) {
      const w = Math.round((raw[t]! / sum) * _ONE);
      weight[i * taps + t] = w;
      index[i * taps + t] = Math.min(from - 1, Math.max(0, first + t));
      total += w;
      if (w > weight[i * taps + peak]!) peak = t;
    }
    weight[i * taps + peak]! += _ONE - total;
  }
  return { taps, index, weight };
}

/** A pass's table as the SIMD code reads it, and how many tap pairs each output has. */
interface _Table {
  readonly table: Uint8Array;
  readonly pairs: number;
}

/** Room after every buffer for the passes' reads and writes past a row's end. */
const _SLACK = 32;

const _align = (n: number, to: number) => Math.ceil(n / to) * to;

/**
 * The down pass's table: per output row and pair of taps, the two source rows' byte offsets
 * and their weights as eight i16 (an odd last tap pairs with a zero weight).
 */
function _downTable(bank: Taps, to: number, stride: number): _Table {
  const pairs = Math.ceil(bank.taps / 2);
  const table = new Uint8Array(to * pairs * 32);
  const view = new DataView(table.buffer);
  for (let i = 0; i < to; i++) {
    for (let k = 0; k < pairs; k++) {
      const at = (i * pairs + k) * 32;
      for (let j = 0; j < 2; j++) {
        const t = 2 * k + j;
        const tap = i * bank.taps + Math.min(t, bank.taps - 1);
        view.setInt32(at + j * 4, bank.index[tap]! * stride, true);
        const weight = t < bank.taps ? bank.weight[tap]! : 0;
        for (let lane = j; lane < 8; lane += 2) view.setInt16(at + 16 + lane * 2, weight, true);
      }
    }
  }
  return { table, pairs };
}

/**
 * The across pass's table: per block of four outputs, a header with the window's start and,
 * per pair of taps, a swizzle mask and eight i16 weights. Null when a block's taps do not fit
 * one 16-byte window, as on a reduction by much more than 3 to 2.
 */
function _acrossTable(bank: Taps, to: number): _Table | null {
  const pairs = Math.ceil(bank.taps / 2);
  const blocks = Math.ceil(to / 4);
  const record = 16 + pairs * 32;
  const table = new Uint8Array(blocks * record);
  const view = new DataView(table.buffer);
  for (let b = 0; b < blocks; b++) {
    const at = b * record;
    // Outputs past the end (up to three) repeat the last one: their bytes land in the slack.
    const outputs = [0, 1, 2, 3].map((i) => Math.min(to - 1, b * 4 + i));
    let start = Infinity;
    let end = -Infinity;
    for (const o of outputs) {
      for (let t = 0; t < bank.taps; t++) {
        start = Math.min(start, bank.index[o * bank.taps + t]!);
        end = Math.max(end, bank.index[o * bank.taps + t]!);
      }
    }
    if (end - start > 15) return null;
    view.setInt32(at, start, true);
    for (let k = 0; k < pairs; k++) {
      const mask = at + 16 + k * 32;
      outputs.forEach((o, lane) => {
        for (let j = 0; j < 2; j++) {
          const t = 2 * k + j;
          const real = t < bank.taps;
          const tap = o * bank.taps + Math.min(t, bank.taps - 1);
          // Byte 0 of each i16 lane is the sample, byte 1 is zero (an index past 15).
          table[mask + lane * 4 + j * 2] = bank.index[tap]! - start;
          table[mask + lane * 4 + j * 2 + 1] = 0x80;
          view.setInt16(mask + 16 + (lane * 2 + j) * 2, real ? bank.weight[tap]! : 0, true);
        }
      });
    }
  }
  return { table, pairs };
}

interface _Exports {
  readonly memory: WebAssembly.Memory;
  readonly down: (...args: number[]) => void;
  readonly across: (...args: number[]) => void;
}

let _module: Promise<WebAssembly.Module> | undefined;

/** Where one plane's buffers and tables sit in the scaler's memory. */
interface _PlanePass {
  readonly src: number;
  readonly srcStride: number;
  readonly srcWidth: number;
  readonly dst: number;
  readonly dstStride: number;
  readonly rows: number;
  readonly down: number;
  readonly downPairs: number;
  readonly across: number;
  readonly blocks: number;
  readonly pairs: number;
}

/** One source plane's place in the input buffer, as VideoFrame.copyTo takes it. */
export interface PlaneLayout {
  readonly offset: number;
  readonly stride: number;
}

/**
 * Scales I420 pictures of one size to another. The caller writes each picture into `input` at
 * `inputLayout` and reads the result from `output`, tightly packed (Y, then U, then V).
 */
export class I420Scaler {
  private constructor(
    private readonly _exports: _Exports,
    private readonly _passes: readonly _PlanePass[],
    private readonly _tmp: number,
    private readonly _inputBase: number,
    private readonly _inputBytes: number,
    private readonly _outputBase: number,
    private readonly _outputBytes: number,
    readonly inputLayout: readonly PlaneLayout[],
  ) {}

  /**
   * A scaler from `fromWidth`×`fromHeight` to `toWidth`×`toHeight` (even), or null when the
   * reduction is too steep for its filter or WebAssembly SIMD is missing.
   */
  static async create(
    fromWidth: number,
    fromHeight: number,
    toWidth: number,
    toHeight: number,
  ): Promise<I420Scaler | null> {
    const planes = [
      [fromWidth, fromHeight, toWidth, toHeight],
      [(fromWidth + 1) >> 1, (fromHeight + 1) >> 1, toWidth >> 1, toHeight >> 1],
    ] as const;
    const banks: { down: _Table; across: _Table }[] = [];
    for (const [fw, fh, tw, th] of planes) {
      const across = _acrossTable(lanczosTaps(fw, tw), tw);
      if (across === null) return null;
      banks.push({ down: _downTable(lanczosTaps(fh, th), th, _align(fw, 16)), across });
    }
    _module ??= WebAssembly.compile(decodeBase64(planeScaleWasm) as Uint8Array<ArrayBuffer>);
    let instance: WebAssembly.Instance;
    try {
      instance = await WebAssembly.instantiate(await _module);
    } catch {
      // An engine without SIMD refuses the module.
      _module = undefined;
      return null;
    }
    const exports = instance.exports as unknown as _Exports;

    // Memory: the tables, the input planes, one intermediate plane and the output, each padded.
    let top = 0;
    const take = (bytes: number) => {
      const at = top;
      top = _align(top + bytes + _SLACK, 16);
      return at;
    };
    const tables = banks.map((bank) => ({
      down: take(bank.down.table.byteLength),
      across: take(bank.across.table.byteLength),
    }));
    const inputBase = top;
    const inputLayout: PlaneLayout[] = [];
    const strides = planes.map(([fw]) => _align(fw, 16));
    for (const p of [0, 1, 1]) {
      const stride = strides[p]!;
      inputLayout.push({ offset: top - inputBase, stride });
      take(stride * planes[p]![1]);
    }
    const inputBytes = top - inputBase;
    const tmp = take(strides[0]! * toHeight);
    const outputBytes = toWidth * toHeight + 2 * (toWidth >> 1) * (toHeight >> 1);
    const outputBase = take(outputBytes);
    const memory = exports.memory;
    const need = Math.ceil(top / 65536) - memory.buffer.byteLength / 65536;
    if (need > 0) memory.grow(need);
    const bytes = new Uint8Array(memory.buffer);
    banks.forEach((bank, p) => {
      bytes.set(bank.down.table, tables[p]!.down);
      bytes.set(bank.across.table, tables[p]!.across);
    });
    // The output is packed tightly: the across pass's few bytes past a row land in the next
    // row or plane before that is written, or in the slack after the last.
    const packed = [
      0,
      toWidth * toHeight,
      toWidth * toHeight + (toWidth >> 1) * (toHeight >> 1),
    ].map((o) => outputBase + o);
    const passes = [0, 1, 2].map((i): _PlanePass => {
      const p = i === 0 ? 0 : 1;
      const [fw, , tw, th] = planes[p];
      return {
        src: inputBase + inputLayout[i]!.offset,
        srcStride: strides[p]!,
        srcWidth: fw,
        dst: packed[i]!,
        dstStride: tw,
        rows: th,
        down: tables[p]!.down,
        downPairs: banks[p]!.down.pairs,
        across: tables[p]!.across,
        blocks: Math.ceil(tw / 4),
        pairs: banks[p]!.across.pairs,
      };
    });
    return new I420Scaler(
      exports,
      passes,
      tmp,
      inputBase,
      inputBytes,
      outputBase,
      outputBytes,
      inputLayout,
    );
  }

  /** Where the caller writes the source picture, at `inputLayout`. */
  get input(): Uint8Array<ArrayBuffer> {
    return new Uint8Array(this._exports.memory.buffer, this._inputBase, this._inputBytes);
  }

  /** The scaled picture of the last `scale()`, valid until the next one. */
  get output(): Uint8Array<ArrayBuffer> {
    return new Uint8Array(this._exports.memory.buffer, this._outputBase, this._outputBytes);
  }

  /** Scales the picture in `input` into `output`. */
  scale(): void {
    const { down, across } = this._exports;
    for (const pass of this._passes) {
      down(
        pass.src,
        this._tmp,
        pass.srcStride,
        pass.srcWidth,
        pass.rows,
        pass.down,
        pass.downPairs,
      );
      across(
        this._tmp,
        pass.srcStride,
        pass.dst,
        pass.dstStride,
        pass.blocks,
        pass.rows,
        pass.across,
        pass.pairs,
      );
    }
  }
}

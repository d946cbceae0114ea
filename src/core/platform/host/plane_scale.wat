;; The two passes of the plane scaler in 128-bit SIMD; plane_scale_wasm.ts holds the compiled
;; bytes (npm run wasm). The filter banks come from plane_scale.ts; weights have 12 fraction
;; bits. Both passes may read up to 15 bytes past a row and write up to 3 (across) or 15 (down)
;; past one, so the caller leaves that much room after each buffer.
(module
  (memory (export "memory") 1)

;; Down: each output row is a weighted sum of source rows, 16 bytes at a time, two rows per
  ;; step: their bytes are interleaved into i16 pairs and one dot product adds both taps. The
  ;; table has, per output row, `pairs` records of 32 bytes: the two rows' byte offsets as i32,
  ;; 8 bytes unused, then the two weights repeated as eight i16.
  (func (export "down")
    (param $src i32) (param $dst i32) (param $dstStride i32)
    (param $width i32) (param $rows i32) (param $table i32) (param $pairs i32)
    (local $y i32) (local $x i32) (local $k i32) (local $p i32) (local $base i32)
    (local $w v128) (local $ab v128) (local $a v128) (local $b v128)
    (local $a0 v128) (local $a1 v128) (local $a2 v128) (local $a3 v128)
    (block $rowsDone
      (loop $rowLoop
        (br_if $rowsDone (i32.ge_u (local.get $y) (local.get $rows)))
        (local.set $x (i32.const 0))
        (block $colsDone
          (loop $colLoop
            (br_if $colsDone (i32.ge_u (local.get $x) (local.get $width)))
            (local.set $a0 (i32x4.splat (i32.const 2048)))
            (local.set $a1 (local.get $a0))
            (local.set $a2 (local.get $a0))
            (local.set $a3 (local.get $a0))
            (local.set $p (local.get $table))
            (local.set $base (i32.add (local.get $src) (local.get $x)))
            (local.set $k (i32.const 0))
            (loop $pairLoop
              (local.set $a
                (v128.load (i32.add (local.get $base) (i32.load (local.get $p)))))
              (local.set $b
                (v128.load (i32.add (local.get $base) (i32.load offset=4 (local.get $p)))))
              (local.set $w (v128.load offset=16 (local.get $p)))
              (local.set $ab (i8x16.shuffle 0 16 1 17 2 18 3 19 4 20 5 21 6 22 7 23
                (local.get $a) (local.get $b)))
              (local.set $a0 (i32x4.add (local.get $a0)
                (i32x4.dot_i16x8_s (i16x8.extend_low_i8x16_u (local.get $ab)) (local.get $w))))
              (local.set $a1 (i32x4.add (local.get $a1)
                (i32x4.dot_i16x8_s (i16x8.extend_high_i8x16_u (local.get $ab)) (local.get $w))))
              (local.set $ab (i8x16.shuffle 8 24 9 25 10 26 11 27 12 28 13 29 14 30 15 31
                (local.get $a) (local.get $b)))
              (local.set $a2 (i32x4.add (local.get $a2)
                (i32x4.dot_i16x8_s (i16x8.extend_low_i8x16_u (local.get $ab)) (local.get $w))))
              (local.set $a3 (i32x4.add (local.get $a3)
                (i32x4.dot_i16x8_s (i16x8.extend_high_i8x16_u (local.get $ab)) (local.get $w))))
              (local.set $p (i32.add (local.get $p) (i32.const 32)))
              (local.set $k (i32.add (local.get $k) (i32.const 1)))
              (br_if $pairLoop (i32.lt_u (local.get $k) (local.get $pairs))))
            (v128.store
              (i32.add (i32.add (local.get $dst) (local.get $x))
                (i32.mul (local.get $y) (local.get $dstStride)))
              (i8x16.narrow_i16x8_u
                (i16x8.narrow_i32x4_s
                  (i32x4.shr_s (local.get $a0) (i32.const 12))
                  (i32x4.shr_s (local.get $a1) (i32.const 12)))
                (i16x8.narrow_i32x4_s
                  (i32x4.shr_s (local.get $a2) (i32.const 12))
                  (i32x4.shr_s (local.get $a3) (i32.const 12)))))
            (local.set $x (i32.add (local.get $x) (i32.const 16)))
            (br $colLoop)))
        (local.set $table
          (i32.add (local.get $table) (i32.shl (local.get $pairs) (i32.const 5))))
        (local.set $y (i32.add (local.get $y) (i32.const 1)))
        (br $rowLoop))))

  ;; Across: four outputs at a time from one 16-byte window of the row. The table has, per
  ;; block of four, a 16-byte header (the window's first byte as i32) and `pairs` records of a
  ;; swizzle mask, which places two taps of each output as i16 lanes, and their eight i16
  ;; weights; one dot product then adds two taps of all four outputs.
  (func (export "across")
    (param $src i32) (param $srcStride i32) (param $dst i32) (param $dstStride i32)
    (param $blocks i32) (param $rows i32) (param $table i32) (param $pairs i32)
    (local $y i32) (local $b i32) (local $k i32) (local $p i32) (local $row i32) (local $out i32)
    (local $v v128) (local $acc v128)
    (block $rowsDone
      (loop $rowLoop
        (br_if $rowsDone (i32.ge_u (local.get $y) (local.get $rows)))
        (local.set $row (i32.add (local.get $src) (i32.mul (local.get $y) (local.get $srcStride))))
        (local.set $out (i32.add (local.get $dst) (i32.mul (local.get $y) (local.get $dstStride))))
        (local.set $p (local.get $table))
        (local.set $b (i32.const 0))
        (block $blocksDone
          (loop $blockLoop
            (br_if $blocksDone (i32.ge_u (local.get $b) (local.get $blocks)))
            (local.set $v (v128.load (i32.add (local.get $row) (i32.load (local.get $p)))))
            (local.set $p (i32.add (local.get $p) (i32.const 16)))
            (local.set $acc (i32x4.splat (i32.const 2048)))
            (local.set $k (i32.const 0))
            (loop $pairLoop
              (local.set $acc (i32x4.add (local.get $acc)
                (i32x4.dot_i16x8_s
                  (i8x16.swizzle (local.get $v) (v128.load (local.get $p)))
                  (v128.load offset=16 (local.get $p)))))
              (local.set $p (i32.add (local.get $p) (i32.const 32)))
              (local.set $k (i32.add (local.get $k) (i32.const 1)))
              (br_if $pairLoop (i32.lt_u (local.get $k) (local.get $pairs))))
            (local.set $acc (i32x4.shr_s (local.get $acc) (i32.const 12)))
            (local.set $acc (i16x8.narrow_i32x4_s (local.get $acc) (local.get $acc)))
            (v128.store32_lane 0
              (i32.add (local.get $out) (i32.shl (local.get $b) (i32.const 2)))
              (i8x16.narrow_i16x8_u (local.get $acc) (local.get $acc)))
            (local.set $b (i32.add (local.get $b) (i32.const 1)))
            (br $blockLoop)))
        (local.set $y (i32.add (local.get $y) (i32.const 1)))
        (br $rowLoop))))
)

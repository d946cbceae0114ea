// The hour and minute wheel of the scheduling sheet. Each column scrolls and snaps by touch or wheel,
// takes a tap on a row, and is a spin button for the keyboard (arrows, Page Up/Down, Home/End).
// Times read left to right in every language, so the columns keep that order in right-to-left too.
import { type KeyboardEvent, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import { css, cssAt } from '../../../ui/color.ts';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import { localDigits } from '../domain/schedule_time.ts';

const _ROW = 36;
const _HEIGHT = 160;
const _PAD = (_HEIGHT - _ROW) / 2;
/** A scroll that has been still this long has come to rest on its row. */
const _SETTLE_MS = 120;

function _periodNames(lang: string): readonly [string, string] {
  const f = new Intl.DateTimeFormat(lang, { hour: 'numeric', hour12: true, timeZone: 'UTC' });
  const at = (h: number) =>
    f.formatToParts(new Date(Date.UTC(2026, 0, 1, h))).find((x) => x.type === 'dayPeriod')?.value ??
    (h < 12 ? 'AM' : 'PM');
  return [at(9), at(21)];
}

/** The language's own names of the hour, minute and day-period fields. */
function _fieldNames(lang: string, label: string) {
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames(lang, { type: 'dateTimeField' });
  } catch {
    names = undefined;
  }
  const of = (field: 'hour' | 'minute' | 'dayPeriod') => {
    const name = names?.of(field);
    return name === undefined ? label : `${label}, ${name}`;
  };
  return { hour: of('hour'), minute: of('minute'), period: of('dayPeriod') };
}

function _Column({
  testId,
  label,
  labels,
  index,
  onIndex,
}: {
  testId: string;
  label: string;
  labels: readonly string[];
  index: number;
  onIndex: (index: number) => void;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  const list = useRef<HTMLDivElement | null>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const last = labels.length - 1;

  // Bring the chosen row under the band unless the user's own scroll already rests there; the
  // first placement is at once.
  const placed = useRef(false);
  useEffect(() => {
    const el = list.current;
    if (el === null) return;
    const glide = placed.current && !reduce && typeof el.scrollTo === 'function';
    placed.current = true;
    if (Math.round(el.scrollTop / _ROW) === index) return;
    if (glide) el.scrollTo({ top: index * _ROW, behavior: 'smooth' });
    else el.scrollTop = index * _ROW;
  }, [index, reduce]);
  useEffect(() => () => clearTimeout(settle.current), []);

  const onScroll = () => {
    clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const el = list.current;
      if (el === null) return;
      const at = Math.min(last, Math.max(0, Math.round(el.scrollTop / _ROW)));
      if (at !== index) onIndex(at);
    }, _SETTLE_MS);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step: Record<string, number> = {
      ArrowUp: -1,
      ArrowDown: 1,
      PageUp: -5,
      PageDown: 5,
      Home: -index,
      End: last - index,
    };
    const by = step[e.key];
    if (by === undefined) return;
    e.preventDefault();
    const next = Math.min(last, Math.max(0, index + by));
    if (next !== index) onIndex(next);
  };

  return (
    <Box
      data-testid={testId}
      role="spinbutton"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={last}
      aria-valuenow={index}
      aria-valuetext={labels[index]}
      onKeyDown={onKeyDown}
      sx={{
        position: 'relative',
        flex: 1,
        minWidth: 56,
        outline: 'none',
        borderRadius: '10px',
        '&:focus-visible': { boxShadow: `inset 0 0 0 2px ${css(p.primary)}` },
      }}
    >
      <Box
        ref={list}
        aria-hidden
        onScroll={onScroll}
        sx={{
          height: _HEIGHT,
          overflowY: 'auto',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
          py: `${_PAD}px`,
          boxSizing: 'border-box',
          maskImage: 'linear-gradient(transparent, #000 30%, #000 70%, transparent)',
        }}
      >
        {labels.map((text, i) => (
          <Box
            key={i}
            data-testid={`${testId}-${i}`}
            onClick={() => i !== index && onIndex(i)}
            sx={{
              height: _ROW,
              display: 'grid',
              placeItems: 'center',
              scrollSnapAlign: 'center',
              cursor: 'pointer',
              fontFamily: '"Rubik Variable", "Rubik", sans-serif',
              fontSize: 21,
              fontVariantNumeric: 'tabular-nums',
              color: css(p.text),
              opacity: i === index ? 1 : 0.55,
              userSelect: 'none',
            }}
          >
            {text}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

export function TimeWheel({
  hour,
  minute,
  use24h,
  lang,
  label,
  onChange,
}: {
  hour: number;
  minute: number;
  use24h: boolean;
  lang: string;
  /** The wheel's spoken name, ahead of each column's own. */
  label: string;
  onChange: (hour: number, minute: number) => void;
}) {
  const p = usePalette();
  const pad = (n: number) => localDigits(String(n).padStart(2, '0'), lang);
  const minutes = Array.from({ length: 60 }, (_, m) => pad(m));
  const pm = hour >= 12;
  const labels = _fieldNames(lang, label);
  return (
    <Box
      data-testid="timeWheel"
      dir="ltr"
      sx={{
        position: 'relative',
        display: 'flex',
        gap: 0.5,
        px: 1,
        height: _HEIGHT,
        borderRadius: '16px',
        bgcolor: css(p.raisedSurface),
        border: `1px solid ${cssAt(p.outline, 0.8)}`,
        overflow: 'hidden',
      }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          insetInline: 8,
          top: _PAD,
          height: _ROW,
          borderRadius: '10px',
          bgcolor: cssAt(p.primary, p.isDark ? 0.2 : 0.1),
          pointerEvents: 'none',
        }}
      />
      {use24h ? (
        <_Column
          testId="wheelHour"
          label={labels.hour}
          labels={Array.from({ length: 24 }, (_, h) => pad(h))}
          index={hour}
          onIndex={(h) => onChange(h, minute)}
        />
      ) : (
        <_Column
          testId="wheelHour"
          label={labels.hour}
          labels={Array.from({ length: 12 }, (_, h) => localDigits(String(h === 0 ? 12 : h), lang))}
          index={hour % 12}
          onIndex={(h) => onChange(h + (pm ? 12 : 0), minute)}
        />
      )}
      <_Column
        testId="wheelMinute"
        label={labels.minute}
        labels={minutes}
        index={minute}
        onIndex={(m) => onChange(hour, m)}
      />
      {use24h ? null : (
        <_Column
          testId="wheelPeriod"
          label={labels.period}
          labels={_periodNames(lang)}
          index={pm ? 1 : 0}
          onIndex={(i) => onChange((hour % 12) + i * 12, minute)}
        />
      )}
    </Box>
  );
}

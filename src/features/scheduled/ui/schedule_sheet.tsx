// Where the user picks the moment a scheduled message goes out: quick presets, or a day and a time
// of their own. It answers with one instant or nothing and never talks to the service; validity
// follows the service-corrected clock and is checked again every 15 seconds while open.
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Collapse from '@mui/material/Collapse';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import type { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { GradientButton, brandGradient } from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import { ErrorIcon } from '../../../ui/icons.tsx';
import { usePalette, useReduceMotion } from '../../../ui/theme.tsx';
import type { IconComponent } from '../../../ui/icons.tsx';
import { CalendarIcon, ScheduleSendIcon, cubicBezier } from '../../chats/index.ts';
import type { ScheduleFormat } from '../domain/schedule_format.ts';
import {
  type PresetChoice,
  SchedulePreset,
  ScheduleValidity,
  roundUpToMinute,
  schedulePresets,
  validateDeliverAt,
} from '../domain/schedule_time.ts';
import { isolateName } from '../domain/scheduled_texts.ts';
import { MonthCalendarDialog } from './month_calendar.tsx';
import {
  BedtimeIcon,
  CalendarEditIcon,
  HourglassIcon,
  MoonStarsIcon,
  SunIcon,
  SunriseIcon,
} from './schedule_icons.tsx';
import { useKeyboardInset } from './keyboard_inset.tsx';
import { OrbitDial, OrbitIcon } from './orbit_art.tsx';
import { TimeWheel } from './time_wheel.tsx';

export interface ScheduleSheetProps {
  readonly open: boolean;
  readonly format: ScheduleFormat;
  readonly config: ScheduledConfig;
  readonly peerName: string;
  readonly peerId?: string | undefined;
  /** The current time of an existing item: the sheet edits it. */
  readonly initial?: Instant | undefined;
  readonly onClose: (chosen: Instant | undefined) => void;
  /** The rebuild period; tests shorten it. */
  readonly tickMs?: number;
}

const _DAY_MS = 86_400_000;

function _midnight(wall: Date): Date {
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate()));
}

const _EASE = 'cubic-bezier(0.2, 0.8, 0.2, 1)';

function _preset(format: ScheduleFormat, preset: SchedulePreset): [IconComponent, string] {
  const l = format.l10n;
  switch (preset) {
    case SchedulePreset.in1h:
      return [HourglassIcon, l.schedPresetIn1h];
    case SchedulePreset.thisMorning:
      return [SunriseIcon, l.schedPresetThisMorning];
    case SchedulePreset.thisEvening:
      return [MoonStarsIcon, l.schedPresetThisEvening];
    case SchedulePreset.tomorrowMorning:
      return [SunIcon, l.schedPresetTomorrowMorning];
    case SchedulePreset.tomorrowEvening:
      return [BedtimeIcon, l.schedPresetTomorrowEvening];
  }
}

function Chip({
  testId,
  icon: Icon,
  label,
  time,
  selected,
  onClick,
}: {
  testId: string;
  icon: IconComponent;
  label: string;
  time?: string;
  selected: boolean;
  onClick: () => void;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        minHeight: 48,
        px: 2,
        py: 0.75,
        gap: 1,
        borderRadius: 999,
        background: selected ? cssGradient(brandGradient) : css(p.raisedSurface),
        border: selected ? '1px solid transparent' : `1px solid ${cssAt(p.outline, 0.9)}`,
        color: selected ? '#fff' : css(p.text),
        boxShadow: selected ? `0 5px 14px -4px rgba(106,43,252,${p.isDark ? 0.45 : 0.28})` : 'none',
        transition: reduce ? 'none' : 'all 150ms',
      }}
    >
      <Icon size={18} color={selected ? '#fff' : css(p.primary)} />
      <Box sx={{ textAlign: 'start' }}>
        <Typography sx={{ fontSize: 13.5, fontWeight: 500, lineHeight: 1.25 }}>{label}</Typography>
        {time === undefined ? null : (
          <Typography
            sx={{
              fontSize: 11.5,
              lineHeight: 1.25,
              color: selected ? 'rgba(255,255,255,0.85)' : css(p.textMuted),
            }}
          >
            {time}
          </Typography>
        )}
      </Box>
    </ButtonBase>
  );
}

function _DayPill({
  testId,
  top,
  big,
  icon: Icon,
  label,
  selected,
  wide = false,
  reveal,
  onClick,
}: {
  testId: string;
  top: string;
  big?: string;
  icon?: IconComponent;
  label: string;
  selected: boolean;
  wide?: boolean;
  reveal?: (el: HTMLButtonElement | null) => void;
  onClick: () => void;
}) {
  const p = usePalette();
  const reduce = useReduceMotion();
  return (
    <ButtonBase
      ref={reveal}
      data-testid={testId}
      aria-pressed={selected}
      aria-label={label}
      onClick={onClick}
      sx={{
        flexShrink: 0,
        minWidth: wide ? 96 : 58,
        minHeight: 56,
        px: 1,
        borderRadius: '16px',
        flexDirection: 'column',
        gap: 0.25,
        background: selected ? cssGradient(brandGradient) : css(p.raisedSurface),
        border: selected ? '1px solid transparent' : `1px solid ${cssAt(p.outline, 0.9)}`,
        transition: reduce ? 'none' : 'all 150ms',
      }}
    >
      {Icon === undefined ? null : <Icon size={18} color={css(p.primary)} />}
      <Typography
        aria-hidden
        noWrap
        sx={{
          fontSize: 12,
          fontWeight: Icon === undefined ? 400 : 500,
          color: selected
            ? 'rgba(255,255,255,0.9)'
            : css(Icon === undefined ? p.textMuted : p.primary),
        }}
      >
        {top}
      </Typography>
      {big === undefined ? null : (
        <Typography
          aria-hidden
          sx={{ fontSize: 17, fontWeight: 700, color: selected ? '#fff' : css(p.text) }}
        >
          {big}
        </Typography>
      )}
    </ButtonBase>
  );
}

/** Brings the pill into the middle of the strip: over 200 ms, or at once under reduced motion. */
function _centre(strip: HTMLElement, pill: HTMLElement, reduce: boolean): () => void {
  const a = strip.getBoundingClientRect();
  const b = pill.getBoundingClientRect();
  const from = strip.scrollLeft;
  const to = from + (b.left + b.width / 2 - (a.left + a.width / 2));
  if (reduce || typeof requestAnimationFrame !== 'function') {
    strip.scrollLeft = to;
    return () => {};
  }
  let frame = 0;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 200);
    strip.scrollLeft = from + (to - from) * cubicBezier(0.2, 0.8, 0.2, 1, t);
    if (t < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}

/** A new selection fades in over 150 ms (at once under reduced motion). */
function _FadeIn({ id, children }: { id: string; children: ReactNode }) {
  const reduce = useReduceMotion();
  return (
    <Box
      key={id}
      sx={{
        animation: reduce ? 'none' : `zorvikFadeIn 150ms ${_EASE}`,
        '@keyframes zorvikFadeIn': { from: { opacity: 0 } },
      }}
    >
      {children}
    </Box>
  );
}

/** The drag handle at the top of the feature's bottom sheets. */
export function SheetHandle() {
  const p = usePalette();
  return (
    <Box
      sx={{
        width: 36,
        height: 4,
        borderRadius: 2,
        bgcolor: cssAt(p.outline, 0.9),
        mx: 'auto',
        mb: 1.5,
      }}
    />
  );
}

export function ScheduleSheet(props: ScheduleSheetProps) {
  return (
    <Drawer
      anchor="bottom"
      open={props.open}
      onClose={() => props.onClose(undefined)}
      slotProps={{ paper: { 'aria-labelledby': 'scheduleSheetTitle' } }}
    >
      {props.open ? <_SheetBody {...props} /> : null}
    </Drawer>
  );
}

function _SheetBody({
  format,
  config,
  peerName,
  peerId,
  initial,
  onClose,
  tickMs = 15_000,
}: ScheduleSheetProps) {
  const p = usePalette();
  const reduce = useReduceMotion();
  const l10n = format.l10n;
  const clock = format.clock;
  const [calendar, setCalendar] = useState(false);
  const strip = useRef<HTMLDivElement | null>(null);
  const [selectedPill, setSelectedPill] = useState<HTMLButtonElement | null>(null);
  const revealed = useRef<number | undefined>(undefined);
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((t) => t + 1), tickMs);
    return () => clearInterval(timer);
  }, [tickMs]);
  const start = useMemo(() => {
    const now = clock.now();
    const earliest = roundUpToMinute(now.plusSeconds(Math.max(config.minLeadSeconds, 60)));
    if (initial === undefined) return roundUpToMinute(now.plusSeconds(3600));
    return initial.isBefore(now) ? earliest : initial;
  }, [clock, config, initial]);
  const startWall = clock.wall(start);
  const [custom, setCustom] = useState(initial !== undefined);
  const [picked, setPicked] = useState<PresetChoice | undefined>(undefined);
  const [day, setDay] = useState(_midnight(startWall));
  const [hour, setHour] = useState(startWall.getUTCHours());
  const [minute, setMinute] = useState(startWall.getUTCMinutes());

  const selected = custom
    ? clock.zone.toInstant(new Date(day.getTime() + hour * 3_600_000 + minute * 60_000))
    : picked?.at;
  const now = clock.now();
  const validity =
    selected === undefined
      ? undefined
      : validateDeliverAt(selected, now, config.maxHorizonDays, config.minLeadSeconds);
  const valid = validity === ScheduleValidity.ok;
  const presets = schedulePresets(clock, config.minLeadSeconds);
  const today = _midnight(clock.wall(now));
  const days = Array.from({ length: 14 }, (_, i) => new Date(today.getTime() + i * _DAY_MS));
  const pickedDay = days.some((d) => d.getTime() === day.getTime()) ? undefined : day;
  const lastDay = _midnight(clock.wall(now.plusSeconds(config.maxHorizonDays * 86_400)));

  // The chosen day's pill comes into view whenever the day changes (once laid out).
  useEffect(() => {
    if (!custom || selectedPill === null || strip.current === null) return;
    if (revealed.current === day.getTime()) return;
    revealed.current = day.getTime();
    return _centre(strip.current, selectedPill, reduce);
  }, [custom, day, selectedPill, reduce]);

  const openCustom = () => {
    if (!custom && picked !== undefined) {
      const wall = clock.wall(picked.at);
      setDay(_midnight(wall));
      setHour(wall.getUTCHours());
      setMinute(wall.getUTCMinutes());
    }
    setCustom(true);
    setPicked(undefined);
  };

  const keyboard = useKeyboardInset();
  const selectedWall = selected === undefined ? undefined : clock.wall(selected);
  const label =
    selected === undefined
      ? l10n.schedScheduleButton
      : initial === undefined
        ? l10n.schedConfirm(format.short(selected))
        : l10n.schedConfirmUpdate(format.short(selected));

  return (
    <Box
      data-testid="scheduleSheetBody"
      sx={{ px: 2.5, pt: 1, pb: `${keyboard + 12}px`, maxHeight: '92vh', overflowY: 'auto' }}
    >
      <SheetHandle />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 40,
            height: 40,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            bgcolor: cssAt(p.primary, p.isDark ? 0.18 : 0.1),
          }}
        >
          <OrbitIcon size={22} />
        </Box>
        <Box sx={{ minWidth: 0 }}>
          <Typography
            variant="h6"
            component="h2"
            id="scheduleSheetTitle"
            data-testid="scheduleSheetTitle"
            sx={{ color: css(p.text) }}
          >
            {initial === undefined ? l10n.schedScheduleSend : l10n.schedEditTimeTitle}
          </Typography>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.75 }}>
            <UserAvatar displayName={peerName} seedId={peerId} radius={12} />
            <Typography noWrap sx={{ fontSize: 13, color: css(p.textMuted) }}>
              {l10n.schedSheetTo(isolateName(peerName))}
            </Typography>
          </Box>
        </Box>
      </Box>
      <Box sx={{ my: 1.5 }}>
        <OrbitDial
          selected={selectedWall}
          now={clock.wall(now)}
          weekday={selected === undefined ? undefined : format.weekday(selected)}
          time={selected === undefined ? undefined : format.time(selected)}
          date={
            selectedWall === undefined
              ? undefined
              : format.pattern(
                  selectedWall.getUTCFullYear() === clock.wall(now).getUTCFullYear()
                    ? 'MMMMd'
                    : 'yMMMMd',
                  selectedWall,
                )
          }
        />
      </Box>
      <Box aria-live="polite" sx={{ textAlign: 'center', minHeight: 8 }}>
        {selected === undefined ? null : (
          <_FadeIn id={String(selected.epochMs)}>
            <Typography data-testid="schedulePreview" sx={{ fontWeight: 600, color: css(p.text) }}>
              {l10n.schedWillBeSent(format.when(selected))}
            </Typography>
            {valid ? (
              <Typography
                data-testid="scheduleRelative"
                sx={{ fontSize: 13, color: css(p.textMuted) }}
              >
                {format.relative(selected)}
              </Typography>
            ) : null}
          </_FadeIn>
        )}
      </Box>
      {selected !== undefined && !valid ? (
        <Box
          data-testid="scheduleError"
          sx={{ display: 'flex', gap: 0.75, justifyContent: 'center', mt: 1 }}
        >
          <ErrorIcon size={18} color={css(p.error)} />
          <Typography sx={{ fontSize: 13, color: css(p.error) }}>
            {validity === ScheduleValidity.tooFar ? l10n.schedErrTooFar : l10n.schedErrTooSoon}
          </Typography>
        </Box>
      ) : null}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, justifyContent: 'center', mt: 2 }}>
        {presets.map((choice) => (
          <Chip
            key={choice.preset}
            testId={`preset-${choice.preset}`}
            icon={_preset(format, choice.preset)[0]}
            label={_preset(format, choice.preset)[1]}
            time={format.time(choice.at)}
            selected={!custom && picked?.preset === choice.preset}
            onClick={() => {
              setCustom(false);
              setPicked(choice);
            }}
          />
        ))}
        <Chip
          testId="presetCustom"
          icon={CalendarEditIcon}
          label={l10n.schedPresetCustom}
          selected={custom}
          onClick={openCustom}
        />
      </Box>
      <Collapse
        in={custom}
        timeout={reduce ? 0 : 200}
        easing={_EASE}
        unmountOnExit
        data-testid="customBlock"
      >
        <Box sx={{ mt: 2 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: css(p.primary), mb: 0.75 }}>
            {l10n.schedFieldDate}
          </Typography>
          <Box
            ref={strip}
            data-testid="dayStrip"
            sx={{
              display: 'flex',
              gap: 1,
              overflowX: 'auto',
              height: 64,
              alignItems: 'center',
              scrollbarWidth: 'none',
              '&::-webkit-scrollbar': { display: 'none' },
            }}
          >
            {days.map((d, i) => {
              const on = d.getTime() === day.getTime();
              return (
                <_DayPill
                  key={i}
                  testId={`day-${i}`}
                  top={
                    i === 0
                      ? l10n.schedDayToday
                      : i === 1
                        ? l10n.schedDayTomorrow
                        : format.pattern('E', d)
                  }
                  big={format.pattern('d', d)}
                  label={format.pattern('MMMMEEEEd', d)}
                  selected={on}
                  {...(on ? { reveal: setSelectedPill } : {})}
                  onClick={() => setDay(d)}
                />
              );
            })}
            {pickedDay === undefined ? null : (
              <_DayPill
                testId="day-picked"
                top={format.pattern('MMM', pickedDay)}
                big={format.pattern('d', pickedDay)}
                label={format.dayLabel(pickedDay)}
                selected
                reveal={setSelectedPill}
                onClick={() => setCalendar(true)}
              />
            )}
            <_DayPill
              testId="moreDates"
              top={l10n.schedMoreDates}
              icon={CalendarIcon}
              label={l10n.schedMoreDates}
              selected={false}
              wide
              onClick={() => setCalendar(true)}
            />
          </Box>
          <Typography
            sx={{ fontSize: 12, fontWeight: 700, color: css(p.primary), mt: 1.75, mb: 0.75 }}
          >
            {l10n.schedFieldTime}
          </Typography>
          <TimeWheel
            hour={hour}
            minute={minute}
            use24h={format.use24h}
            lang={format.lang}
            label={l10n.schedFieldTime}
            onChange={(h, m) => {
              setHour(h);
              setMinute(m);
            }}
          />
        </Box>
      </Collapse>
      <MonthCalendarDialog
        open={calendar}
        format={format}
        first={today}
        last={lastDay}
        initial={day < today ? today : day > lastDay ? lastDay : day}
        onClose={(chosen) => {
          setCalendar(false);
          if (chosen !== undefined) setDay(chosen);
        }}
      />
      <Box sx={{ mt: 2.5 }}>
        <GradientButton
          testId="scheduleConfirm"
          label={label}
          icon={ScheduleSendIcon}
          onClick={valid && selected !== undefined ? () => onClose(selected) : undefined}
        />
      </Box>
      <Button
        data-testid="scheduleCancel"
        fullWidth
        sx={{ mt: 1 }}
        onClick={() => onClose(undefined)}
      >
        {l10n.cancel}
      </Button>
    </Box>
  );
}

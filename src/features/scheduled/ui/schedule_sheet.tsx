// Where the user picks the moment a scheduled message goes out: quick presets, or a day and a time
// of their own. It answers with one instant or nothing and never talks to the service; validity
// follows the service-corrected clock and is checked again every 15 seconds while open.
import { useEffect, useMemo, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ScheduledConfig } from '../../../core/api/models/server_config.ts';
import type { Instant } from '../../../core/util/instant.ts';
import { GradientButton, brandGradient } from '../../../ui/brand_widgets.tsx';
import { css, cssAt, cssGradient } from '../../../ui/color.ts';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import { ErrorIcon, SendIcon } from '../../../ui/icons.tsx';
import { usePalette } from '../../../ui/theme.tsx';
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
import { OrbitDial, OrbitIcon } from './scheduled_widgets.tsx';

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

function _labels(format: ScheduleFormat, preset: SchedulePreset): string {
  const l = format.l10n;
  switch (preset) {
    case SchedulePreset.in1h:
      return l.schedPresetIn1h;
    case SchedulePreset.thisMorning:
      return l.schedPresetThisMorning;
    case SchedulePreset.thisEvening:
      return l.schedPresetThisEvening;
    case SchedulePreset.tomorrowMorning:
      return l.schedPresetTomorrowMorning;
    case SchedulePreset.tomorrowEvening:
      return l.schedPresetTomorrowEvening;
  }
}

function Chip({
  testId,
  label,
  time,
  selected,
  onClick,
}: {
  testId: string;
  label: string;
  time?: string;
  selected: boolean;
  onClick: () => void;
}) {
  const p = usePalette();
  return (
    <ButtonBase
      data-testid={testId}
      aria-pressed={selected}
      onClick={onClick}
      sx={{
        minHeight: 48,
        px: 2,
        borderRadius: 999,
        flexDirection: 'column',
        background: selected ? cssGradient(brandGradient) : css(p.raisedSurface),
        border: selected ? 'none' : `1px solid ${cssAt(p.outline, 0.9)}`,
        color: selected ? '#fff' : css(p.text),
        boxShadow: selected ? `0 5px 14px -4px rgba(106,43,252,${p.isDark ? 0.45 : 0.28})` : 'none',
        transition: 'all 150ms',
      }}
    >
      <Typography sx={{ fontSize: 13.5, fontWeight: 500 }}>{label}</Typography>
      {time === undefined ? null : (
        <Typography sx={{ fontSize: 11.5, opacity: selected ? 0.85 : 0.7 }}>{time}</Typography>
      )}
    </ButtonBase>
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
    <Drawer anchor="bottom" open={props.open} onClose={() => props.onClose(undefined)}>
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
  const l10n = format.l10n;
  const clock = format.clock;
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

  const selectedWall = selected === undefined ? undefined : clock.wall(selected);
  const label =
    selected === undefined
      ? l10n.schedScheduleButton
      : initial === undefined
        ? l10n.schedConfirm(format.short(selected))
        : l10n.schedConfirmUpdate(format.short(selected));

  return (
    <Box sx={{ px: 2.5, pt: 1, pb: 1.5, maxHeight: '92vh', overflowY: 'auto' }}>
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
          <Typography variant="h6" data-testid="scheduleSheetTitle" sx={{ color: css(p.text) }}>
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
          <>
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
          </>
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
            label={_labels(format, choice.preset)}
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
          label={l10n.schedPresetCustom}
          selected={custom}
          onClick={openCustom}
        />
      </Box>
      {custom ? (
        <Box sx={{ mt: 2 }}>
          <Typography sx={{ fontSize: 12, fontWeight: 700, color: css(p.primary), mb: 0.75 }}>
            {l10n.schedFieldDate}
          </Typography>
          <Box
            data-testid="dayStrip"
            sx={{ display: 'flex', gap: 1, overflowX: 'auto', height: 64, alignItems: 'center' }}
          >
            {days.map((d, i) => {
              const on = d.getTime() === day.getTime();
              return (
                <ButtonBase
                  key={i}
                  data-testid={`day-${i}`}
                  aria-pressed={on}
                  aria-label={format.dayLabel(d)}
                  onClick={() => setDay(d)}
                  sx={{
                    minWidth: 58,
                    minHeight: 56,
                    borderRadius: 4,
                    flexDirection: 'column',
                    background: on ? cssGradient(brandGradient) : css(p.raisedSurface),
                    border: on ? 'none' : `1px solid ${cssAt(p.outline, 0.9)}`,
                    color: on ? '#fff' : css(p.text),
                  }}
                >
                  <Typography sx={{ fontSize: 12, opacity: on ? 0.9 : 0.7 }}>
                    {i === 0
                      ? l10n.schedDayToday
                      : i === 1
                        ? l10n.schedDayTomorrow
                        : format.pattern('E', d)}
                  </Typography>
                  <Typography sx={{ fontSize: 17, fontWeight: 700 }}>
                    {format.pattern('d', d)}
                  </Typography>
                </ButtonBase>
              );
            })}
          </Box>
          <Typography
            sx={{ fontSize: 12, fontWeight: 700, color: css(p.primary), mt: 1.75, mb: 0.75 }}
          >
            {l10n.schedFieldTime}
          </Typography>
          <Box data-testid="timeWheel" sx={{ display: 'flex', gap: 1.5, justifyContent: 'center' }}>
            <TextField
              select
              size="small"
              value={hour}
              onChange={(e) => setHour(Number(e.target.value))}
              slotProps={{
                htmlInput: { 'data-testid': 'timeHour', 'aria-label': l10n.schedFieldTime },
              }}
            >
              {Array.from({ length: 24 }, (_, h) => (
                <MenuItem key={h} value={h}>
                  {format.lang === 'ar'
                    ? String(h)
                        .padStart(2, '0')
                        .replace(/\d/g, (x) => String.fromCharCode(0x660 + Number(x)))
                    : String(h).padStart(2, '0')}
                </MenuItem>
              ))}
            </TextField>
            <TextField
              select
              size="small"
              value={minute}
              onChange={(e) => setMinute(Number(e.target.value))}
              slotProps={{ htmlInput: { 'data-testid': 'timeMinute' } }}
            >
              {Array.from({ length: 60 }, (_, m) => (
                <MenuItem key={m} value={m}>
                  {String(m).padStart(2, '0')}
                </MenuItem>
              ))}
            </TextField>
          </Box>
        </Box>
      ) : null}
      <Box sx={{ mt: 2.5 }}>
        <GradientButton
          testId="scheduleConfirm"
          label={label}
          icon={SendIcon}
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

// The action sheets of the mail screens: a bottom sheet with a drag handle whose rows answer a
// short text value; the caller acts once the sheet has closed.
import { useCallback, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Drawer from '@mui/material/Drawer';
import { css } from '../../../../ui/color.ts';
import { SheetHandle } from '../../../../ui/sheet_handle.tsx';
import { fontFamily, usePalette } from '../../../../ui/theme.tsx';
import type { IconComponent } from '../../../../ui/icons.tsx';

export interface MailSheetRow {
  readonly value: string;
  readonly icon: IconComponent;
  readonly label: string;
  /** Drawn in the error colour. */
  readonly danger?: boolean;
}

export interface MailSheetContent {
  readonly label: string;
  readonly header?: ReactNode;
  readonly rows: readonly MailSheetRow[];
}

/** `show` opens a sheet and settles with the chosen value, or undefined when dismissed. */
export function useMailSheet(): {
  show: (content: MailSheetContent) => Promise<string | undefined>;
  element: ReactNode;
} {
  const p = usePalette();
  const [content, setContent] = useState<MailSheetContent | undefined>(undefined);
  const resolve = useRef<((value: string | undefined) => void) | undefined>(undefined);
  const close = useCallback((value: string | undefined) => {
    setContent(undefined);
    const r = resolve.current;
    resolve.current = undefined;
    r?.(value);
  }, []);
  const show = useCallback(
    (next: MailSheetContent) =>
      new Promise<string | undefined>((done) => {
        resolve.current?.(undefined);
        resolve.current = done;
        setContent(next);
      }),
    [],
  );
  const element = (
    <Drawer
      anchor="bottom"
      open={content !== undefined}
      onClose={() => close(undefined)}
      slotProps={{ paper: { role: 'dialog', 'aria-label': content?.label } }}
    >
      <SheetHandle />
      {content !== undefined ? (
        <Box data-testid="mailSheet" sx={{ pb: 'calc(12px + env(safe-area-inset-bottom))' }}>
          {content.header}
          {content.rows.map((row) => {
            const colour = row.danger === true ? css(p.error) : undefined;
            return (
              <ButtonBase
                key={row.value}
                data-testid={`mailSheet-${row.value}`}
                onClick={() => close(row.value)}
                sx={{
                  width: '100%',
                  minHeight: 52,
                  px: 3,
                  gap: 2,
                  justifyContent: 'flex-start',
                  color: colour ?? css(p.text),
                  fontFamily,
                  fontSize: 16,
                  textAlign: 'start',
                }}
              >
                <Box sx={{ color: colour ?? css(p.textMuted), display: 'grid' }}>
                  <row.icon size={22} />
                </Box>
                <span>{row.label}</span>
              </ButtonBase>
            );
          })}
        </Box>
      ) : null}
    </Drawer>
  );
  return { show, element };
}

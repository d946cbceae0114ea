// Picture-in-picture in the browser: while the call screen is shown it tells the web host what to
// put into picture-in-picture (the shown tile's video, or a window of its own to draw into), and
// it draws its compact view into that window with styles of its own.
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { useTheme } from '@mui/material/styles';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { prefixer } from 'stylis';
import { setWebCallPip } from '../../../core/platform/host/call.web.ts';
import { callColors } from './call_widgets.tsx';

/**
 * Registers the call screen with the web host while it is mounted; yields the opened
 * picture-in-picture window, none while there is none.
 */
export function usePipWindow(video: () => HTMLVideoElement | undefined): Window | undefined {
  const [opened, setOpened] = useState<Window | undefined>(undefined);
  const latest = useRef(video);
  latest.current = video;
  useEffect(() => {
    const pip = { video: () => latest.current(), show: setOpened };
    setWebCallPip(pip);
    return () => {
      setWebCallPip(undefined);
      setOpened(undefined);
    };
  }, []);
  return opened;
}

/** Draws its children into a picture-in-picture window, mirrored as the app is. */
export function PipWindowPortal({ window, children }: { window: Window; children: ReactNode }) {
  const rtl = useTheme().direction === 'rtl';
  const doc = window.document;
  const cache = useMemo(
    () =>
      createCache({
        key: rtl ? 'piprtl' : 'pip',
        container: doc.head,
        ...(rtl ? { stylisPlugins: [prefixer, rtlPlugin] } : {}),
      }),
    [doc, rtl],
  );
  useEffect(() => {
    doc.documentElement.dir = rtl ? 'rtl' : 'ltr';
    Object.assign(doc.body.style, { margin: '0', background: callColors.background });
  }, [doc, rtl]);
  return createPortal(<CacheProvider value={cache}>{children}</CacheProvider>, doc.body);
}

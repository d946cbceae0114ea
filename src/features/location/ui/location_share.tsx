// The composer's way into the share sheet: mounted when the user picks the location tile, it
// makes sure the app may read the location, then opens the sheet or says on the chat screen what
// is missing. The sheet's actions go to the live-location controller.
import { useEffect, useMemo, useRef, useState } from 'react';
import { useProvider } from '../../../core/providers/react_hooks.tsx';
import { useShowSnack } from '../../../ui/common_widgets.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { locationPlatformProvider } from '../platform/location_platform.ts';
import { liveLocationsProvider } from '../state/live_locations_port.ts';
import {
  LocationShareSheet,
  accessOutcome,
  type LocationSheetActions,
} from './location_share_sheet.tsx';

export interface LocationShareProps {
  readonly conversationId: string;
  /** The peer's display name; empty when the peer has none. */
  readonly peerName: string;
  /** The sheet closed, or it never opened. */
  readonly onDone: () => void;
}

export function LocationShare({ conversationId, peerName, onDone }: LocationShareProps) {
  const l10n = useL10n();
  const snack = useShowSnack();
  const platform = useProvider(locationPlatformProvider);
  const live = useProvider(liveLocationsProvider);
  const [open, setOpen] = useState(false);
  const latest = useRef({ l10n, snack, onDone });
  latest.current = { l10n, snack, onDone };

  useEffect(() => {
    let shown = true;
    void (async () => {
      let access;
      try {
        access = await platform.ensureAccess();
      } catch {
        if (!shown) return;
        latest.current.snack(latest.current.l10n.errorGeneric);
        latest.current.onDone();
        return;
      }
      if (!shown) return;
      const outcome = accessOutcome(latest.current.l10n, access, platform);
      if (outcome === 'open') {
        setOpen(true);
        return;
      }
      latest.current.snack(outcome.text, outcome.action);
      latest.current.onDone();
    })();
    return () => {
      shown = false;
    };
  }, [platform]);

  const actions = useMemo<LocationSheetActions>(
    () => ({
      sendCurrent: (position) => live.sendCurrent(conversationId, position),
      shareLive: (position, minutes) => live.shareLive(conversationId, position, minutes),
    }),
    [live, conversationId],
  );
  return (
    <LocationShareSheet
      open={open}
      onClose={() => {
        setOpen(false);
        onDone();
      }}
      peerName={peerName}
      platform={platform}
      actions={actions}
      snack={(text, action) => snack(text, action)}
    />
  );
}

// The bottom sheets of the call screen: where audio plays, whom to add, and the "more" menu. Each
// closes with the chosen item, or with none when dismissed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { Conversation } from '../../../core/api/models/conversation.ts';
import type { UserSummary } from '../../../core/api/models/user.ts';
import type { AppLocalizations } from '../../../l10n/app_localizations.ts';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import type { IconComponent } from '../../../ui/icons.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { SheetHandle } from '../../../ui/sheet_handle.tsx';
import type { AudioRoute } from '../media/call_media_engine.ts';
import {
  BluetoothAudioIcon,
  BluetoothDisabledIcon,
  CheckIcon,
  HeadsetIcon,
  PhoneInTalkIcon,
  SpeakerIcon,
} from './call_icons.tsx';

type _Kind = 'bluetooth' | 'wired' | 'speaker' | 'earpiece';

function _kind(route: AudioRoute): _Kind {
  if (route.id.startsWith('bluetooth')) return 'bluetooth';
  if (route.id.startsWith('wired')) return 'wired';
  return route.id === 'speaker' ? 'speaker' : 'earpiece';
}

export function routeIcon(route: AudioRoute | undefined): IconComponent {
  if (route === undefined) return SpeakerIcon;
  switch (_kind(route)) {
    case 'bluetooth':
      return BluetoothAudioIcon;
    case 'wired':
      return HeadsetIcon;
    case 'speaker':
      return SpeakerIcon;
    default:
      return PhoneInTalkIcon;
  }
}

export function routeLabel(l10n: AppLocalizations, route: AudioRoute): string {
  switch (_kind(route)) {
    case 'bluetooth':
      return route.label !== '' && route.label !== route.id
        ? `${l10n.callBluetooth} · ${route.label}`
        : l10n.callBluetooth;
    case 'wired':
      return l10n.callWiredHeadset;
    case 'speaker':
      return l10n.callSpeaker;
    default:
      // An output the browser lists by its device label: that label, else the phone's.
      return route.label !== '' && route.label !== route.id ? route.label : l10n.callEarpiece;
  }
}

/**
 * The output audio plays to: the chosen one while it is listed; before any choice (or once the
 * chosen one is gone) the system's default output, which a browser lists as "default", else the
 * first listed.
 */
export function currentRouteId(
  routes: readonly AudioRoute[],
  chosen: string | undefined,
): string | undefined {
  if (chosen !== undefined && routes.some((r) => r.id === chosen)) return chosen;
  return (routes.find((r) => r.id === 'default') ?? routes[0])?.id;
}

/**
 * Whom the host may add: the peers of the chat list in its order, skipping blocked chats, then
 * friends; never someone already in the call, and each person once.
 */
export function addCandidates(
  chats: readonly Conversation[],
  friends: readonly UserSummary[],
  inCall: ReadonlySet<string>,
): UserSummary[] {
  const out = new Map<string, UserSummary>();
  for (const c of chats) {
    if (c.blockedByMe || c.blockedByPeer || inCall.has(c.peer.id) || out.has(c.peer.id)) continue;
    out.set(c.peer.id, c.peer);
  }
  for (const f of friends) {
    if (inCall.has(f.id) || out.has(f.id)) continue;
    out.set(f.id, f);
  }
  return [...out.values()];
}

function CallSheet({
  open,
  title,
  onClose,
  testId,
  children,
}: {
  open: boolean;
  title: string;
  onClose: () => void;
  testId: string;
  children: ReactNode;
}) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      data-testid={testId}
      slotProps={{ paper: { role: 'dialog', 'aria-label': title } }}
    >
      <SheetHandle />
      <Typography variant="h6" component="h2" sx={{ px: 3, pb: 1 }}>
        {title}
      </Typography>
      <Box sx={{ pb: 2, maxHeight: '60vh', overflowY: 'auto' }}>{children}</Box>
    </Drawer>
  );
}

export function AudioRouteSheet({
  routes,
  current,
  bluetoothGranted,
  open,
  onClose,
}: {
  routes: readonly AudioRoute[];
  current: string | undefined;
  bluetoothGranted: boolean;
  open: boolean;
  onClose: (route: AudioRoute | undefined) => void;
}) {
  const l10n = useL10n();
  return (
    <CallSheet
      open={open}
      title={l10n.callAudioOutput}
      onClose={() => onClose(undefined)}
      testId="audioRouteSheet"
    >
      <List>
        {routes.map((route) => {
          const Icon = routeIcon(route);
          return (
            <ListItem key={route.id} disablePadding>
              <ListItemButton
                data-testid={`route:${route.id}`}
                selected={route.id === current}
                aria-current={route.id === current ? 'true' : undefined}
                onClick={() => onClose(route)}
                sx={{ minHeight: 56 }}
              >
                <ListItemIcon>
                  <Icon />
                </ListItemIcon>
                <ListItemText primary={routeLabel(l10n, route)} />
                {route.id === current ? <CheckIcon /> : null}
              </ListItemButton>
            </ListItem>
          );
        })}
        {bluetoothGranted ? null : (
          <ListItem
            data-testid="bluetoothDeniedHint"
            sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 56 }}
          >
            <BluetoothDisabledIcon />
            <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>
              {l10n.callBluetoothDenied}
            </Typography>
            <Button variant="text">{l10n.openSettings}</Button>
          </ListItem>
        )}
      </List>
    </CallSheet>
  );
}

export function AddParticipantSheet({
  candidates,
  full,
  open,
  onClose,
}: {
  candidates: readonly UserSummary[];
  full: boolean;
  open: boolean;
  onClose: (user: UserSummary | undefined) => void;
}) {
  const l10n = useL10n();
  return (
    <CallSheet
      open={open}
      title={full ? l10n.callFull : l10n.callAddToCall}
      onClose={() => onClose(undefined)}
      testId="addParticipantSheet"
    >
      {/* Only chats and friends are offered: without any, the title stands alone. */}
      {candidates.length === 0 ? null : (
        <List>
          {candidates.map((user) => (
            <ListItem key={user.id} disablePadding>
              <ListItemButton
                data-testid={`addCandidate:${user.id}`}
                disabled={full}
                onClick={() => onClose(user)}
                sx={{ minHeight: 56, gap: 2 }}
              >
                <UserAvatar
                  displayName={user.displayName}
                  photo={user.avatar ?? null}
                  seedId={user.id}
                  radius={20}
                />
                <ListItemText primary={user.displayName} />
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      )}
    </CallSheet>
  );
}

export interface MenuItem {
  readonly key: string;
  readonly icon: IconComponent;
  readonly text: string;
  readonly result: string;
  readonly enabled: boolean;
  /** A switch row shows its value. */
  readonly toggled?: boolean | undefined;
}

export function CallMenuSheet({
  items,
  open,
  onClose,
}: {
  items: readonly MenuItem[];
  open: boolean;
  onClose: (result: string | undefined) => void;
}) {
  const l10n = useL10n();
  return (
    <CallSheet
      open={open}
      title={l10n.callMore}
      onClose={() => onClose(undefined)}
      testId="callMenu"
    >
      <List>
        {items.map(({ key, icon: Icon, text, result, enabled, toggled }) => (
          <ListItem key={key} disablePadding>
            {/* A switch row is one control, a switch: the drawn switch inside is no control. */}
            <ListItemButton
              data-testid={key}
              disabled={!enabled}
              role={toggled === undefined ? undefined : 'switch'}
              aria-checked={toggled}
              onClick={() =>
                onClose(toggled === undefined ? result : toggled ? 'less:off' : 'less:on')
              }
              sx={{ minHeight: 56 }}
            >
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={text} />
              {toggled === undefined ? null : <DrawnSwitch on={toggled} />}
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </CallSheet>
  );
}

/** The look of a switch for a row that is the switch itself: no input of its own. */
export function DrawnSwitch({ on }: { on: boolean }) {
  return (
    <Box
      aria-hidden
      data-on={on}
      sx={(theme) => ({
        position: 'relative',
        flexShrink: 0,
        width: 34,
        height: 14,
        mx: 1.5,
        borderRadius: 7,
        bgcolor: alpha(on ? theme.palette.primary.main : theme.palette.text.secondary, 0.5),
        '&::after': {
          content: '""',
          position: 'absolute',
          top: -3,
          insetInlineStart: on ? 14 : 0,
          width: 20,
          height: 20,
          borderRadius: '50%',
          bgcolor: on ? theme.palette.primary.main : theme.palette.grey[50],
          boxShadow: 1,
        },
      })}
    />
  );
}

// The bottom sheets of the call screen: where audio plays, whom to add, and the "more" menu. Each
// closes with the chosen item, or with none when dismissed.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Drawer from '@mui/material/Drawer';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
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
      return l10n.callEarpiece;
  }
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
            <ListItemButton
              key={route.id}
              data-testid={`route:${route.id}`}
              selected={route.id === current}
              onClick={() => onClose(route)}
              sx={{ minHeight: 56 }}
            >
              <ListItemIcon>
                <Icon />
              </ListItemIcon>
              <ListItemText primary={routeLabel(l10n, route)} />
              {route.id === current ? <CheckIcon /> : null}
            </ListItemButton>
          );
        })}
        {bluetoothGranted ? null : (
          <Box
            data-testid="bluetoothDeniedHint"
            sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 2, minHeight: 56 }}
          >
            <BluetoothDisabledIcon />
            <Typography sx={{ flex: 1, fontSize: '0.875rem' }}>
              {l10n.callBluetoothDenied}
            </Typography>
            <Button variant="text">{l10n.openSettings}</Button>
          </Box>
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
      <List>
        {candidates.map((user) => (
          <ListItemButton
            key={user.id}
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
        ))}
      </List>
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
          <ListItemButton
            key={key}
            data-testid={key}
            disabled={!enabled}
            onClick={() =>
              onClose(toggled === undefined ? result : toggled ? 'less:off' : 'less:on')
            }
            sx={{ minHeight: 56 }}
          >
            <ListItemIcon>
              <Icon />
            </ListItemIcon>
            <ListItemText primary={text} />
            {toggled === undefined ? null : (
              <Switch
                checked={toggled}
                tabIndex={-1}
                slotProps={{ input: { 'aria-hidden': true } }}
              />
            )}
          </ListItemButton>
        ))}
      </List>
    </CallSheet>
  );
}

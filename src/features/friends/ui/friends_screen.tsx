// The friends list with the way to find friends from the address book: the user's tap is the act
// that opens the system prompt, the Contact Picker or the vCard file choice.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useNavigate } from 'react-router';
import { useContainer, useProvider } from '../../../core/providers/react_hooks.tsx';
import { UserAvatar } from '../../../ui/common_widgets.tsx';
import { useL10n } from '../../../ui/l10n_x.tsx';
import { friendsStateProvider } from '../state/friends_controller.ts';

/**
 * Draws everything from the one friends state: the button, the spinner, the friends and the
 * contacts to invite. A tap on the button goes straight to the controller's requestPermission, and
 * the screen keeps no state of its own, so what changes afterwards arrives through the provider.
 */
export function FriendsScreen() {
  const l10n = useL10n();
  const navigate = useNavigate();
  const container = useContainer();
  const state = useProvider(friendsStateProvider);
  // Looked up at the moment of the tap and not during render, so the screen subscribes to the
  // state but not to the notifier.
  const controller = () => container.read(friendsStateProvider.notifier);

  // The spinner shows during a sync or a first load; a reload with `loaded` already true keeps the
  // list without one. The "no friends" text waits for `loaded`, since an empty list before that
  // only means that nothing has arrived yet. Invite rows use their index as key because they are
  // plain address book entries, whose names can repeat.
  return (
    <Box sx={{ height: '100%', overflowY: 'auto', bgcolor: 'background.default', p: 3 }}>
      <Typography component="h1" variant="h6" sx={{ fontWeight: 700, mb: 2 }}>
        {l10n.friendsTitle}
      </Typography>
      <Button
        data-testid="findFriends"
        variant="contained"
        disabled={state.syncing}
        onClick={() => void controller().requestPermission()}
      >
        {l10n.findFriends}
      </Button>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {l10n.syncContactsSub}
      </Typography>
      <Box sx={{ mt: 3, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {state.syncing || (state.loading && !state.loaded) ? <CircularProgress /> : null}
        {state.loaded && state.friends.length === 0 ? (
          <Typography data-testid="noFriends" color="text.secondary">
            {l10n.noFriendsYet}
          </Typography>
        ) : null}
        {state.friends.map((f) => {
          // The name this friend has in the user's own address book, looked up by user id. With no
          // entry, or an empty name, the second line is left out and the row shows the display
          // name alone.
          const local = state.names.get(f.user.id);
          return (
            <Box
              key={f.user.id}
              data-testid={`friend-${f.user.id}`}
              role="button"
              tabIndex={0}
              onClick={() => void navigate(`/users/${f.user.id}`)}
              sx={{ display: 'flex', alignItems: 'center', gap: 1.5, cursor: 'pointer' }}
            >
              <UserAvatar
                displayName={f.user.displayName}
                photo={f.user.avatar}
                seedId={f.user.id}
                radius={22}
              />
              <Box>
                <Typography sx={{ fontWeight: 600 }}>{f.user.displayName}</Typography>
                {local ? (
                  <Typography variant="body2" color="text.secondary">
                    {l10n.inContacts(local)}
                  </Typography>
                ) : null}
              </Box>
            </Box>
          );
        })}
      </Box>
      {state.invite.length > 0 ? (
        <Box sx={{ mt: 3 }}>
          <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
            {l10n.inviteSection}
          </Typography>
          {state.invite.map((c, i) => (
            <Typography key={i} data-testid="inviteRow">
              {c.name.trim()}
            </Typography>
          ))}
        </Box>
      ) : null}
    </Box>
  );
}

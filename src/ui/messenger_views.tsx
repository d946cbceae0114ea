// The snack bar and the confirmation dialog as drawn, in a chunk of their own: the first screen
// shows neither, so their code (and the modal machinery under the dialog) comes with the first
// notice or question rather than with the page.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import Snackbar from '@mui/material/Snackbar';

export interface SnackViewProps {
  /** A new id replaces the snack bar on screen instead of queueing behind it. */
  readonly id: number | undefined;
  readonly open: boolean;
  readonly text: string;
  readonly durationMs: number;
  readonly action?: { readonly label: string; readonly onPress: () => void } | undefined;
  readonly actionColor: 'inherit' | 'secondary';
  readonly onClose: () => void;
}

export function SnackView(props: SnackViewProps) {
  const { action, onClose } = props;
  return (
    <Snackbar
      key={props.id}
      open={props.open}
      autoHideDuration={props.durationMs}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={props.text}
      action={
        action === undefined ? undefined : (
          <Button
            color={props.actionColor}
            size="small"
            onClick={() => {
              onClose();
              action.onPress();
            }}
          >
            {action.label}
          </Button>
        )
      }
    />
  );
}

export interface ConfirmViewProps {
  readonly open: boolean;
  readonly message: string | undefined;
  readonly cancelLabel: string;
  readonly confirmLabel: string | undefined;
  readonly destructive: boolean;
  readonly onAnswer: (confirmed: boolean) => void;
}

export function ConfirmView(props: ConfirmViewProps) {
  const { onAnswer } = props;
  return (
    <Dialog open={props.open} onClose={() => onAnswer(false)}>
      <DialogContent>
        <DialogContentText>{props.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onAnswer(false)}>
          {props.cancelLabel}
        </Button>
        <Button
          variant="text"
          color={props.destructive ? 'error' : 'primary'}
          onClick={() => onAnswer(true)}
        >
          {props.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

// The confirmation dialog of `MessengerScope`, loaded after the first screen.
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';

export interface ConfirmDialogProps {
  readonly request: {
    readonly message: string;
    readonly confirmLabel: string;
    readonly destructive: boolean;
  } | null;
  readonly cancelLabel: string;
  readonly onFinish: (confirmed: boolean) => void;
}

export function ConfirmDialog({ request, cancelLabel, onFinish }: ConfirmDialogProps) {
  return (
    <Dialog open={request !== null} onClose={() => onFinish(false)}>
      <DialogContent>
        <DialogContentText>{request?.message}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={() => onFinish(false)}>
          {cancelLabel}
        </Button>
        <Button
          variant="text"
          color={request?.destructive ? 'error' : 'primary'}
          onClick={() => onFinish(true)}
        >
          {request?.confirmLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

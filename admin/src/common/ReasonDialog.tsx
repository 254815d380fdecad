import { Button, Dialog, DialogActions, DialogContent, DialogTitle, TextField } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { HttpError, useTranslate } from 'react-admin';

export interface ReasonDialogProps {
  open: boolean;
  title: string;
  /** The confirming button's text, as a message key. */
  action: string;
  /** More inputs above the reason, e.g. the points of a correction. */
  children?: ReactNode;
  onClose: () => void;
  /**
   * Sends the change; a failure keeps the dialog open with what was typed and shows the problem.
   * Resolving to false also keeps it, when the problem is shown next to another input.
   */
  onConfirm: (reason: string) => Promise<boolean | void>;
}

/** Asks for the "Sebep" of a correction, which the audit log keeps with it. */
export function ReasonDialog({ open, title, action, children, onClose, onConfirm }: ReasonDialogProps) {
  const translate = useTranslate();
  const [reason, setReason] = useState('');
  const [problem, setProblem] = useState<string>();
  const [sending, setSending] = useState(false);

  const confirm = async () => {
    if (reason.trim() === '') {
      setProblem(translate('parkur.reason.required'));
      return;
    }
    setSending(true);
    try {
      setProblem(undefined);
      if ((await onConfirm(reason.trim())) !== false) setReason('');
    } catch (error) {
      const fields =
        error instanceof HttpError ? (error.body as { errors?: Record<string, string> })?.errors : undefined;
      setProblem(fields?.reason ?? (error instanceof Error ? error.message : translate('parkur.reason.failed')));
    } finally {
      setSending(false);
    }
  };

  return (
    <Dialog open={open} onClose={sending ? undefined : onClose} fullWidth maxWidth="sm">
      <DialogTitle>{title}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important' }}>
        {children}
        <TextField
          label={translate('parkur.reason.label')}
          value={reason}
          onChange={(event) => setReason(event.target.value)}
          error={problem !== undefined}
          helperText={problem}
          multiline
          minRows={2}
          autoFocus
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} disabled={sending}>
          {translate('ra.action.cancel')}
        </Button>
        <Button onClick={confirm} disabled={sending} variant="contained" color="secondary">
          {translate(action)}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

import { Box } from '@mui/material';
import { useTranslate } from 'react-admin';

const VISUALLY_HIDDEN = {
  border: 0,
  clip: 'rect(0 0 0 0)',
  height: '1px',
  margin: '-1px',
  overflow: 'hidden',
  padding: 0,
  position: 'absolute',
  whiteSpace: 'nowrap',
  width: '1px',
} as const;

/** A heading (a message key) screen readers read and eyes do not need: the column of a list that holds only buttons. */
export function HiddenLabel({ children }: { children: string }) {
  const translate = useTranslate();
  return (
    <Box component="span" sx={VISUALLY_HIDDEN}>
      {translate(children)}
    </Box>
  );
}

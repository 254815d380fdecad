/*
 * Shows an event's two posters with a link to their printable page, and renews their codes after a
 * confirmation. The pictures and the page come straight from the backend by address, so the
 * browser fetches them without the data provider; only the renewal goes through it. A counter in
 * the picture addresses links the two paths, since raising it makes the browser load the pictures
 * again.
 */
import PrintIcon from '@mui/icons-material/Print';
import { Box, Button as MuiButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { Button, Confirm, useDataProvider, useNotify, useRecordContext, useTranslate } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';
import { API_BASE } from '../../api/http';
import { useConfirmedAction } from '../../common/useConfirmedAction';

/** The start and finish posters, their printable A4 page, and new codes that retire the printed ones. */
export function Posters() {
  const event = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  const translate = useTranslate();
  // Changes with new codes, so the pictures are fetched again.
  const [version, setVersion] = useState(0);
  // The counter moves only after the call has succeeded, so a failed renewal leaves the shown
  // pictures as they are. The first success turns v=0 into v=1 in both addresses.
  const { open, busy, ask, close, confirm } = useConfirmedAction(async () => {
    // The event is certain here: the dialog that confirms this action is rendered only past the
    // check for a missing event below.
    await dataProvider.call(`/events/${event!.id}/codes`, { method: 'POST' });
    setVersion((value) => value + 1);
    notify('parkur.posters.renewed', { type: 'info' });
  });
  if (!event) return null;
  // Serves as the printable page's address and as the start of both picture addresses. For event 7
  // they end in /events/7/posters and /events/7/posters/start.png?v=0.
  const base = `${API_BASE}/events/${event.id}/posters`;

  return (
    <Box>
      <Stack direction="row" spacing={2} sx={{ mb: 2 }}>
        <MuiButton variant="contained" href={base} target="_blank" rel="noopener" startIcon={<PrintIcon />}>
          {translate('parkur.posters.printable')}
        </MuiButton>
        <Button label="parkur.posters.renew" color="error" variant="outlined" onClick={ask} disabled={busy} />
      </Stack>
      <Stack direction="row" spacing={2} sx={{ flexWrap: 'wrap' }}>
        {(['start', 'finish'] as const).map((point) => (
          <figure key={point} style={{ margin: 0 }}>
            <Typography component="figcaption">
              {translate(point === 'start' ? 'parkur.posters.start' : 'parkur.posters.finish')}
            </Typography>
            <img
              src={`${base}/${point}.png?v=${version}`}
              alt={translate(point === 'start' ? 'parkur.posters.startPoster' : 'parkur.posters.finishPoster')}
              width={280}
              style={{ border: '1px solid #ccc', maxWidth: '100%' }}
            />
          </figure>
        ))}
      </Stack>
      <Confirm
        isOpen={open}
        loading={busy}
        title="parkur.posters.renewTitle"
        content="parkur.posters.renewContent"
        confirm="parkur.posters.renew"
        cancel="ra.action.cancel"
        onConfirm={confirm}
        onClose={close}
      />
    </Box>
  );
}

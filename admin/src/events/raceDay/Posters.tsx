/*
 * Shows an event's two poster images beside a link to their printable page, and lets the organiser
 * renew the codes after a confirmation. The page and the images share one base address built from
 * the event's id. Renewal posts first and only then changes the image addresses and notifies.
 */
import PrintIcon from '@mui/icons-material/Print';
import { Box, Button as MuiButton, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import { Button, Confirm, useDataProvider, useNotify, useRecordContext } from 'react-admin';
import type { ConsoleDataProvider } from '../../api/dataProvider';
import { API_BASE } from '../../api/http';
import { useConfirmedAction } from '../../common/useConfirmedAction';

/** The start and finish posters, their printable A4 page, and new codes that retire the printed ones. */
export function Posters() {
  const event = useRecordContext();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const notify = useNotify();
  // Changes with new codes, so the pictures are fetched again.
  const [version, setVersion] = useState(0);
  const { open, busy, ask, close, confirm } = useConfirmedAction(async () => {
    // A rejected call ends the action here, so the notice below never announces codes that were
    // not confirmed.
    await dataProvider.call(`/events/${event!.id}/codes`, { method: 'POST' });
    // Moves the image address from start.png?v=0 to start.png?v=1, which the browser treats as a
    // different picture from the one it has cached.
    setVersion((value) => value + 1);
    notify('Yeni kodlar oluşturuldu. Eski afişler artık geçersiz; yenilerini yazdırın.', { type: 'info' });
  });
  // Comes after the hooks, as React requires. The action above can rely on the event, since its
  // button is not rendered without one.
  if (!event) return null;
  // This address alone is the printable page; with /start.png or /finish.png added it is a single
  // poster.
  const base = `${API_BASE}/events/${event.id}/posters`;

  return (
    <Box>
      <Stack direction="row" spacing={2} sx={{ mb: 2 }}>
        <MuiButton variant="contained" href={base} target="_blank" rel="noopener" startIcon={<PrintIcon />}>
          Yazdırılabilir Sayfa
        </MuiButton>
        <Button label="Kodları Yenile" color="error" variant="outlined" onClick={ask} disabled={busy} />
      </Stack>
      <Stack direction="row" spacing={2} sx={{ flexWrap: 'wrap' }}>
        {(['start', 'finish'] as const).map((point) => (
          <figure key={point} style={{ margin: 0 }}>
            <Typography component="figcaption">{point === 'start' ? 'Başlangıç' : 'Bitiş'}</Typography>
            <img
              src={`${base}/${point}.png?v=${version}`}
              alt={`${point === 'start' ? 'Başlangıç' : 'Bitiş'} QR afişi`}
              width={280}
              style={{ border: '1px solid #ccc', maxWidth: '100%' }}
            />
          </figure>
        ))}
      </Stack>
      <Confirm
        isOpen={open}
        loading={busy}
        title="Kodlar yenilensin mi?"
        content="Yeni başlangıç ve bitiş kodları oluşturulur; asılı afişler artık okutulamaz."
        confirm="Kodları Yenile"
        cancel="Vazgeç"
        onConfirm={confirm}
        onClose={close}
      />
    </Box>
  );
}

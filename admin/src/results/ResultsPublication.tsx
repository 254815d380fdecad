import PublicIcon from '@mui/icons-material/Public';
import PublicOffIcon from '@mui/icons-material/PublicOff';
import { Alert, Box, Link, Button as MuiButton, Stack } from '@mui/material';
import { useState } from 'react';
import { Button, Confirm, useRecordContext } from 'react-admin';
import { usePublication } from './usePublication';

/** On an event's "Sonuçlar": whether its results are public, with "Sonuçları Yayınla" or "Yayından Kaldır". */
export function ResultsPublication() {
  const event = useRecordContext();
  const { query, change } = usePublication(event?.id);
  const [asking, setAsking] = useState(false);
  if (query.error) return <Alert severity="error">{query.error.message}</Alert>;
  if (!event || !query.data) return null;
  const { published, url } = query.data;
  const canPublish = event.published && !event.cancelled;
  return (
    <Box sx={{ mb: 2 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        {published ? (
          <Alert severity="success" sx={{ flexGrow: 1 }}>
            Sonuçlar herkese açık:{' '}
            <Link href={url} target="_blank" rel="noopener">
              {url}
            </Link>
          </Alert>
        ) : (
          <Alert severity="info" sx={{ flexGrow: 1 }}>
            {canPublish
              ? 'Sonuçlar yalnızca konsolda görünür.'
              : 'Taslak ya da iptal edilmiş bir etkinliğin sonuçları yayınlanamaz.'}
          </Alert>
        )}
        <Button
          label={published ? 'Yayından Kaldır' : 'Sonuçları Yayınla'}
          variant="contained"
          color={published ? 'inherit' : 'primary'}
          disabled={change.isPending || (!published && !canPublish)}
          onClick={() => setAsking(true)}
        >
          {published ? <PublicOffIcon /> : <PublicIcon />}
        </Button>
      </Stack>
      <Confirm
        isOpen={asking}
        loading={change.isPending}
        title={published ? 'Sonuçlar yayından kaldırılsın mı?' : 'Sonuçlar yayınlansın mı?'}
        content={
          published
            ? 'Sonuç sayfası herkese kapanır; yeniden yayınlanana kadar bağlantısı "bulunamadı" der.'
            : 'Bitirenlerin adları (ad ve soyadının baş harfi), süreleri ve sıraları herkese açık bir sayfada görünür. "Sonuçlarda Gizle" işaretli üyeler "Gizli Koşucu" olarak görünür.'
        }
        confirm={published ? 'Yayından Kaldır' : 'Sonuçları Yayınla'}
        cancel="Vazgeç"
        onConfirm={() => change.mutate(!published, { onSettled: () => setAsking(false) })}
        onClose={() => setAsking(false)}
      />
    </Box>
  );
}

/** "Sonuçlar" on an event's page: its public results page, once published. */
export function PublicResultsLink() {
  const event = useRecordContext();
  const { query } = usePublication(event?.id);
  if (!query.data?.published) return null;
  return (
    <MuiButton size="small" startIcon={<PublicIcon />} href={query.data.url} target="_blank" rel="noopener">
      Sonuçlar
    </MuiButton>
  );
}

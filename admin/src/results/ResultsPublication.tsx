/*
 * Shows whether an event's results are public and lets the organiser change that after a
 * confirmation. Both components get the event from the record context and the publication state
 * from the same hook, which supplies a query for reading and a mutation for changing. The larger
 * one is the control panel with its dialog; the smaller is a plain link that appears only while
 * the results are public.
 */
import PublicIcon from '@mui/icons-material/Public';
import PublicOffIcon from '@mui/icons-material/PublicOff';
import { Alert, Box, Link, Button as MuiButton, Stack } from '@mui/material';
import { useState } from 'react';
import { Button, Confirm, useRecordContext, useTranslate } from 'react-admin';
import { usePublication } from './usePublication';

/** On an event's "Sonuçlar": whether its results are public, with "Sonuçları Yayınla" or "Yayından Kaldır". */
export function ResultsPublication() {
  const event = useRecordContext();
  const { query, change } = usePublication(event?.id);
  const [asking, setAsking] = useState(false);
  const translate = useTranslate();
  // Checked before the missing-data case, because a failed first load has no data either and would
  // otherwise leave the place blank without a word.
  if (query.error) return <Alert severity="error">{query.error.message}</Alert>;
  if (!event || !query.data) return null;
  const { published, url } = query.data;
  // Two different flags are called published: this one belongs to the event itself, the one from
  // the query to its results. The condition restricts publishing only. For a cancelled event with
  // private results the button is disabled, but if its results are already public it stays
  // enabled, so they can still be withdrawn.
  const canPublish = event.published && !event.cancelled;
  return (
    <Box sx={{ mb: 2 }}>
      <Stack direction="row" spacing={2} sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        {published ? (
          <Alert severity="success" sx={{ flexGrow: 1 }}>
            {translate('parkur.results.public')}{' '}
            <Link href={url} target="_blank" rel="noopener">
              {url}
            </Link>
          </Alert>
        ) : (
          <Alert severity="info" sx={{ flexGrow: 1 }}>
            {translate(canPublish ? 'parkur.results.private' : 'parkur.results.cannotPublish')}
          </Alert>
        )}
        <Button
          label={published ? 'parkur.results.unpublish' : 'parkur.results.publish'}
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
        title={published ? 'parkur.results.unpublishTitle' : 'parkur.results.publishTitle'}
        content={published ? 'parkur.results.unpublishContent' : 'parkur.results.publishContent'}
        confirm={published ? 'parkur.results.unpublish' : 'parkur.results.publish'}
        cancel="ra.action.cancel"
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
  const translate = useTranslate();
  // Covers loading and failure as well as unpublished results, since in each of these there is no
  // published flag to find.
  if (!query.data?.published) return null;
  return (
    <MuiButton size="small" startIcon={<PublicIcon />} href={query.data.url} target="_blank" rel="noopener">
      {translate('parkur.events.tabs.results')}
    </MuiButton>
  );
}

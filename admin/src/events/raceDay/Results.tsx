/*
 * Fetches an event's results and renders one table per distance, below the publication controls.
 * Order, positions and durations are printed as the backend sends them; nothing is sorted or
 * calculated here.
 */
import { Alert, CircularProgress, Table, TableBody, TableCell, TableHead, TableRow, Typography } from '@mui/material';
import { useRecordContext, useTranslate } from 'react-admin';
import { useConsoleQuery } from '../../api/useConsoleQuery';
import { ResultsPublication } from '../../results/ResultsPublication';

/**
 * The duration is text ready for display. A position may occur twice within a distance, so rows
 * are keyed by the finisher's id.
 */
interface DistanceResults {
  km_id: number;
  km: number;
  finishers: { id: number; name: string; duration: string; position: number }[];
}

/** Finishers per distance, fastest first; equal times share a position. */
export function Results() {
  const event = useRecordContext();
  const translate = useTranslate();
  // The event's id is part of the query key, which keeps the results of different events apart.
  // The query is held back until the record is there, as the path would otherwise contain
  // "undefined".
  const { data, error, isPending } = useConsoleQuery<DistanceResults[]>(
    ['events', event?.id, 'results'],
    `/events/${event?.id}/results`,
    { enabled: event !== undefined },
  );
  // Waiting and failure are ruled out first, so the code below deals only with an answer that has
  // arrived.
  if (isPending) return <CircularProgress aria-label={translate('parkur.results.loading')} />;
  if (error) return <Alert severity="error">{error.message}</Alert>;
  if (!data) return null;
  // Two kinds of empty are told apart: no distances at all gives one general text, while a
  // distance nobody has finished keeps its heading and gets its own text. The publication controls
  // show in both cases.
  return (
    <>
      <ResultsPublication />
      {data.length === 0 ? <Typography>{translate('parkur.results.none')}</Typography> : null}
      {data.map((distance) => (
        <section key={distance.km_id}>
          <Typography variant="h6" component="h2" sx={{ mt: 2 }}>
            {distance.km} km
          </Typography>
          {distance.finishers.length === 0 ? (
            <Typography>{translate('parkur.results.noFinisher')}</Typography>
          ) : (
            <Table size="small" aria-label={translate('parkur.results.table', { km: distance.km })}>
              <TableHead>
                <TableRow>
                  <TableCell>{translate('parkur.results.position')}</TableCell>
                  <TableCell>{translate('parkur.results.name')}</TableCell>
                  <TableCell>{translate('parkur.results.duration')}</TableCell>
                </TableRow>
              </TableHead>
              <TableBody>
                {distance.finishers.map((finisher) => (
                  <TableRow key={finisher.id}>
                    <TableCell>{finisher.position}</TableCell>
                    <TableCell>{finisher.name}</TableCell>
                    <TableCell>{finisher.duration}</TableCell>
                  </TableRow>
                ))}
              </TableBody>
            </Table>
          )}
        </section>
      ))}
    </>
  );
}

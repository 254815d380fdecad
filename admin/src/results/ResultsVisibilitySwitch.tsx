/*
 * Lets an organiser hide a member in the public results with a switch that reacts at once. The
 * position comes from the pending choice if there is one, else from the loaded state, else it is
 * off. The mutation's answer is written to the query cache, and the choice is then dropped.
 */
import { FormControlLabel, FormHelperText, Switch } from '@mui/material';
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { useDataProvider, useNotify, useRecordContext, useTranslate } from 'react-admin';
import type { ConsoleDataProvider } from '../api/dataProvider';
import { useConsoleQuery } from '../api/useConsoleQuery';

/** "Sonuçlarda Gizle" on a member's page: public results name the member "Gizli Koşucu". */
export function ResultsVisibilitySwitch() {
  const member = useRecordContext();
  const notify = useNotify();
  const dataProvider = useDataProvider<ConsoleDataProvider>();
  const translate = useTranslate();
  const queryClient = useQueryClient();
  // The query and the cache update below must use the same key, or the switch would fall back to
  // the old state after a successful change.
  const key = ['members', member?.id, 'results-visibility'];
  // The choice shows at once, while it is sent; a refusal puts the switch back, with its notice.
  const [choice, setChoice] = useState<boolean>();
  const query = useConsoleQuery<{ hidden: boolean }>(key, `/members/${member?.id}/results-visibility`, {
    enabled: member !== undefined,
  });
  const change = useMutation({
    mutationFn: async (hidden: boolean) =>
      (
        await dataProvider.call<{ hidden: boolean }>(`/members/${member!.id}/results-visibility`, {
          method: 'POST',
          body: { hidden },
        })
      ).data,
    onSuccess: (data) => {
      // Runs before the onSettled given to mutate, so the cache already holds the new value when
      // the choice is cleared and the switch does not flick back.
      queryClient.setQueryData(key, data);
      notify(data.hidden ? 'parkur.members.results.hidden' : 'parkur.members.results.shown', { type: 'success' });
    },
    onError: (error) => notify((error as Error).message, { type: 'error' }),
  });
  if (!member) return null;
  return (
    <div>
      <FormControlLabel
        control={
          <Switch
            checked={choice ?? query.data?.hidden ?? false}
            disabled={query.data === undefined || change.isPending}
            onChange={(event) => {
              // A choice of false still wins over a loaded true, as ?? passes over only null and
              // undefined.
              setChoice(event.target.checked);
              change.mutate(event.target.checked, { onSettled: () => setChoice(undefined) });
            }}
          />
        }
        label={translate('parkur.members.results.hide')}
      />
      <FormHelperText>{translate('parkur.members.results.help')}</FormHelperText>
    </div>
  );
}

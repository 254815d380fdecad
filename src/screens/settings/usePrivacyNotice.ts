/*
 * Fetches the agreement through `useFirstLoad`, so the screen holds `undefined` until a readable
 * answer arrives and keeps it if the load fails.
 */
import { authApi, readAgreement, readPayload, UnreadableAnswerError, type Agreement } from '../../api';
import { useFirstLoad } from '../shared/loads/useFirstLoad';

async function loadNotice(): Promise<Agreement | undefined> {
  const response = await authApi.getPrivacyNotice();
  const data = readPayload(response.data);
  // Checked first so that `readAgreement` gets defined data; the throw ends in the hook's failure
  // report.
  if (data === undefined) throw new UnreadableAnswerError('agreement answer without data');
  return readAgreement(data);
}

/** The privacy notice, read once when the screen is first shown. */
export function usePrivacyNotice() {
  const { loading, value } = useFirstLoad(loadNotice, undefined, {
    context: 'KVKK sözleşmesi',
    defaultMessage: 'Bir hata oluştu',
  });
  return { agreement: value, loading };
}

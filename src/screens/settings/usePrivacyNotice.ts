import type { Agreement } from '../../api';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { getPrivacyNotice } from './settingsLoads';

/** The privacy notice, read once when the screen is first shown. */
export function usePrivacyNotice() {
  const { loading, value } = useFirstLoad('privacy notice', getPrivacyNotice, {
    initial: undefined as Agreement | undefined,
    failure: { context: 'KVKK sözleşmesi', defaultMessage: 'Bir hata oluştu' },
  });
  return { agreement: value, loading };
}

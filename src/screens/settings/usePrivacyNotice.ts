import { useEffect, useState } from 'react';

import { authApi, handleError, readAgreement, readPayload, UnreadableAnswerError, type Agreement } from '../../api';

/** The privacy notice, read once when the screen is first shown. */
export function usePrivacyNotice() {
  const [agreement, setAgreement] = useState<Agreement>();
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    const getNotice = async () => {
      setLoading(true);
      try {
        const response = await authApi.getPrivacyNotice();
        const data = readPayload(response.data);
        if (data === undefined) throw new UnreadableAnswerError('agreement answer without data');
        setAgreement(readAgreement(data));
      } catch (error) {
        handleError({ error, context: 'KVKK sözleşmesi', defaultMessage: 'Bir hata oluştu' });
      } finally {
        setLoading(false);
      }
    };
    void getNotice();
  }, []);

  return { agreement, loading };
}

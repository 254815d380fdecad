import { useEffect, useState } from 'react';

import { expectPayload, handleError, readPayload, readSocialLinks, socialApi, type SocialLink } from '../../api';

/** The community's social links, read once when the screen is first shown. */
export function useAbout() {
  const [loading, setLoading] = useState(false);
  const [socials, setSocials] = useState<SocialLink[]>([]);

  useEffect(() => {
    const getSocials = async () => {
      setLoading(true);
      try {
        const response = await socialApi.socialLinks();
        if (response.status !== 200 && response.status !== 201) {
          throw new Error(`Social links answered ${response.status}`);
        }
        expectPayload(response.data, 'social links');
        setSocials(readSocialLinks(readPayload(response.data)));
      } catch (error) {
        handleError({ error, context: 'Socials', defaultMessage: 'Bir hata meydana geldi.' });
      } finally {
        setLoading(false);
      }
    };
    void getSocials();
  }, []);

  return { loading, socials };
}

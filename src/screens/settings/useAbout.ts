/*
 * Fetches the community links through `useFirstLoad`, so the screen holds an empty list until a
 * checked answer arrives and keeps it if the load fails.
 */
import { expectPayload, readPayload, readSocialLinks, socialApi, type SocialLink } from '../../api';
import { useFirstLoad } from '../shared/loads/useFirstLoad';

const NO_LINKS: SocialLink[] = [];

async function loadSocialLinks(): Promise<SocialLink[]> {
  const response = await socialApi.socialLinks();
  // Throwing passes the refusal to the hook, which reports it and leaves `NO_LINKS` in place.
  if (response.status !== 200 && response.status !== 201) {
    throw new Error(`Social links answered ${response.status}`);
  }
  expectPayload(response.data, 'social links');
  return readSocialLinks(readPayload(response.data));
}

/** The community's social links, read once when the screen is first shown. */
export function useAbout() {
  const { loading, value } = useFirstLoad(loadSocialLinks, NO_LINKS, {
    context: 'Socials',
    defaultMessage: 'Bir hata meydana geldi.',
  });
  return { loading, socials: value };
}

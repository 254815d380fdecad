import type { SocialLink } from '../../api';
import { useFirstLoad } from '../shared/loads/useFirstLoad';
import { getSocialLinks } from './settingsLoads';

const NO_LINKS: SocialLink[] = [];

/** The community's social links, read once when the screen is first shown. */
export function useAbout() {
  const { loading, value } = useFirstLoad('social links', getSocialLinks, {
    initial: NO_LINKS,
    failure: { context: 'Socials', defaultMessage: 'Bir hata meydana geldi.' },
  });
  return { loading, socials: value };
}

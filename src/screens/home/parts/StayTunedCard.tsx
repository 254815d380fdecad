import { colors } from '../../../components';
import { DefaultCard } from './DefaultCard';
import { homePictures } from './homePictures';

/** A home section's empty state: what is still to come, and "Beklemede Kal". */
export function StayTunedCard({ title }: { title: string }) {
  return (
    <DefaultCard title={title} subTitle="Beklemede Kal" titleColor={colors.pear} bgImage={homePictures.defaultCard} />
  );
}

import { lazy, Suspense } from 'react';
import type { LottieViewProps } from 'lottie-react-native';
import { View } from 'react-native';

const LottiePlayer = lazy(() => import('./lottiePlayer'));

/** A size and offsets that both the native view and the web element take. */
type AnimationBox = {
  width: number | `${number}%`;
  height: number;
  marginTop?: number;
  marginLeft?: number;
  marginBottom?: number;
};

export type LottieAnimationProps = {
  /** A Lottie JSON document (a `require`d asset). */
  source: LottieViewProps['source'];
  /** Its box; the place stays empty at this size while the player loads. */
  style: AnimationBox;
};

/** A looping vector animation that starts at once. */
export function LottieAnimation({ source, style }: LottieAnimationProps) {
  return (
    <Suspense fallback={<View style={style} />}>
      <LottiePlayer source={source} autoPlay loop style={style} webStyle={style} />
    </Suspense>
  );
}

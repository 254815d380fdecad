import LottieView from 'lottie-react-native';

import { locateLottieEngine } from './lottieSetup';

locateLottieEngine();

// Reached only through LottieAnimation's lazy import: the player (and on the web its wasm engine) loads when an animation is about to play.
export default LottieView;

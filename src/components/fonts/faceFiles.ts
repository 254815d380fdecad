import { Montserrat_100Thin } from '@expo-google-fonts/montserrat/100Thin';
import { Montserrat_100Thin_Italic } from '@expo-google-fonts/montserrat/100Thin_Italic';
import { Montserrat_200ExtraLight } from '@expo-google-fonts/montserrat/200ExtraLight';
import { Montserrat_200ExtraLight_Italic } from '@expo-google-fonts/montserrat/200ExtraLight_Italic';
import { Montserrat_300Light } from '@expo-google-fonts/montserrat/300Light';
import { Montserrat_300Light_Italic } from '@expo-google-fonts/montserrat/300Light_Italic';
import { Montserrat_400Regular } from '@expo-google-fonts/montserrat/400Regular';
import { Montserrat_400Regular_Italic } from '@expo-google-fonts/montserrat/400Regular_Italic';
import { Montserrat_500Medium } from '@expo-google-fonts/montserrat/500Medium';
import { Montserrat_500Medium_Italic } from '@expo-google-fonts/montserrat/500Medium_Italic';
import { Montserrat_600SemiBold } from '@expo-google-fonts/montserrat/600SemiBold';
import { Montserrat_600SemiBold_Italic } from '@expo-google-fonts/montserrat/600SemiBold_Italic';
import { Montserrat_700Bold } from '@expo-google-fonts/montserrat/700Bold';
import { Montserrat_700Bold_Italic } from '@expo-google-fonts/montserrat/700Bold_Italic';
import { Montserrat_800ExtraBold } from '@expo-google-fonts/montserrat/800ExtraBold';
import { Montserrat_800ExtraBold_Italic } from '@expo-google-fonts/montserrat/800ExtraBold_Italic';
import { Montserrat_900Black } from '@expo-google-fonts/montserrat/900Black';
import { Montserrat_900Black_Italic } from '@expo-google-fonts/montserrat/900Black_Italic';

import type { FontFace } from '../tokens/fonts';

/**
 * The app's faces are served by Montserrat (SIL OFL 1.1, see assets/fonts/LICENSE_MONTSERRAT.txt):
 * each face name maps to the nearest Montserrat weight and style.
 * Hairline and Thin share the thinnest weight (100); Super is the heaviest (900).
 */
export const faceFiles: Record<FontFace, number> = {
  'HeroNew-Hairline': Montserrat_100Thin,
  'HeroNew-HairlineItalic': Montserrat_100Thin_Italic,
  'HeroNew-Thin': Montserrat_100Thin,
  'HeroNew-ThinItalic': Montserrat_100Thin_Italic,
  'HeroNew-UltraLight': Montserrat_200ExtraLight,
  'HeroNew-UltraLightItalic': Montserrat_200ExtraLight_Italic,
  'HeroNew-Light': Montserrat_300Light,
  'HeroNew-LightItalic': Montserrat_300Light_Italic,
  'HeroNew-Regular': Montserrat_400Regular,
  'HeroNew-RegularItalic': Montserrat_400Regular_Italic,
  'HeroNew-Medium': Montserrat_500Medium,
  'HeroNew-MediumItalic': Montserrat_500Medium_Italic,
  'HeroNew-SemiBold': Montserrat_600SemiBold,
  'HeroNew-SemiBoldItalic': Montserrat_600SemiBold_Italic,
  'HeroNew-Bold': Montserrat_700Bold,
  'HeroNew-BoldItalic': Montserrat_700Bold_Italic,
  'HeroNew-ExtraBold': Montserrat_800ExtraBold,
  'HeroNew-ExtraBoldItalic': Montserrat_800ExtraBold_Italic,
  'HeroNew-Super': Montserrat_900Black,
  'HeroNew-SuperItalic': Montserrat_900Black_Italic,
};

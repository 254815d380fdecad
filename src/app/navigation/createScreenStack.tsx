import { createNativeStackNavigator } from '@react-navigation/native-stack';

/**
 * The signed-out screens' stack. Phones keep the native stack, with its transitions and back gestures;
 * the web draws a small stack of its own (createScreenStack.web.tsx) that keeps the native stack's
 * code out of the first download.
 */
export const createScreenStack = createNativeStackNavigator;

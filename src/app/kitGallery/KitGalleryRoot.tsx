import { NavigationContainer } from '@react-navigation/native';

import { createScreenStack } from '../navigation/createScreenStack';
import { KitGallery } from './KitGallery';

const Stack = createScreenStack();

/** The gallery's widgets (the header's back button) expect a navigator around them. */
export function KitGalleryRoot() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="KitGallery" component={KitGallery} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

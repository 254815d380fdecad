import { registerRootComponent } from 'expo';
// Before anything else of the app: starts the first screen's downloads (see the file).
import './src/app/startEarly';
import { AppRegistry } from 'react-native';

import { AppRoot } from './src/app/AppRoot';

// The app's own name; native shells made by Expo launch the component registered as "main".
AppRegistry.registerComponent('velantra', () => AppRoot);
registerRootComponent(AppRoot);

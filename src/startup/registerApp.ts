import { registerRootComponent } from 'expo';
import { AppRegistry, LogBox } from 'react-native';

import { loadSharedChunkWithScreens } from '@/platform/chunkLoading';
import { keepSplashVisible } from '@/platform/splash';

import { RootComponent } from './RootComponent';

loadSharedChunkWithScreens();
keepSplashVisible();
LogBox.ignoreAllLogs(true);

// The app's own name for native hosts, and Expo's "main" for its launchers and the web.
AppRegistry.registerComponent('OrvanePlace', () => RootComponent);
registerRootComponent(RootComponent);

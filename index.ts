/*
 * Hands the Root component to Expo to mount at launch.
 */
import { registerRootComponent } from 'expo';

import { Root } from './src/root/main';

registerRootComponent(Root);

/*
 * Hands the app's root component to Expo, which mounts it.
 */
import { registerRootComponent } from 'expo';

import { QuorvilApp } from './quorvil_app';

registerRootComponent(QuorvilApp);

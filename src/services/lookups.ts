import { requireNativeModule } from 'expo';
import { TurboModuleRegistry } from 'react-native';

import type { ServiceLookup, ServiceName } from './services';

/** The native module each service's library cannot load without. */
export const serviceLookups: Record<ServiceName, ServiceLookup> = {
  'image loader': () => requireNativeModule('ExpoImage'),
  'video playback': () => requireNativeModule('ExpoVideo'),
  'audio playback': () => requireNativeModule('ExpoAudio'),
  'web view': () => TurboModuleRegistry.getEnforcing('RNCWebViewModule'),
  'vector drawing': () => TurboModuleRegistry.getEnforcing('RNSVGSvgViewModule'),
  'link opening': () => requireNativeModule('ExpoLinking'),
  'in-app browser': () => requireNativeModule('ExpoWebBrowser'),
};

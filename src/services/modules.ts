/* eslint-disable @typescript-eslint/no-require-imports -- each library loads on first use */
import type * as ExpoImage from 'expo-image';
import type * as Svg from 'react-native-svg';

import { loadService } from './services';

// A library whose native module is missing throws as soon as it is loaded, so each is reached
// through its service: null when the service is missing. The screens' libraries are here; the
// article body's media libraries are in media_modules.ts, so that a web build fetches them with
// the article screen.

export const imageLoaderModule = () =>
  loadService('image loader', () => require('expo-image') as typeof ExpoImage);
export const vectorDrawingModule = () =>
  loadService('vector drawing', () => require('react-native-svg') as typeof Svg);

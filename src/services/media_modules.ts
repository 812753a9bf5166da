/* eslint-disable @typescript-eslint/no-require-imports -- each library loads on first use */
import type * as ExpoAudio from 'expo-audio';
import type * as ExpoLinking from 'expo-linking';
import type * as ExpoVideo from 'expo-video';
import type * as ExpoWebBrowser from 'expo-web-browser';
import type * as WebView from 'react-native-webview';

import { loadService } from './services';

// The libraries only the article body uses, each reached through its service as in modules.ts.

export const videoModule = () =>
  loadService('video playback', () => require('expo-video') as typeof ExpoVideo);
export const audioModule = () =>
  loadService('audio playback', () => require('expo-audio') as typeof ExpoAudio);
export const webViewModule = () =>
  loadService('web view', () => require('react-native-webview') as typeof WebView);
export const linkOpeningModule = () =>
  loadService('link opening', () => require('expo-linking') as typeof ExpoLinking);
export const inAppBrowserModule = () =>
  loadService('in-app browser', () => require('expo-web-browser') as typeof ExpoWebBrowser);

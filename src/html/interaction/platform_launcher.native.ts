import * as Linking from 'expo-linking';
import * as WebBrowser from 'expo-web-browser';

import type * as Contract from './platform_launcher';

export const platformLauncher: typeof Contract.platformLauncher = {
  canOpenURL: (uri) => Linking.canOpenURL(uri),
  openInAppBrowser: (uri) => WebBrowser.openBrowserAsync(uri),
  openURL: (uri) => Linking.openURL(uri),
  // console.log reaches the platform log without an on-screen notice in development builds.
  log: (line) => console.log(line),
};

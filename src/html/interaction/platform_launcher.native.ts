import { inAppBrowserModule, linkOpeningModule } from '../../services/media_modules';
import type * as Contract from './platform_launcher';

/** A missing service fails the launch, which then writes its log line. */
function present<T>(module: T | null, service: string): T {
  if (module === null) throw new Error(`the ${service} service is missing`);
  return module;
}

export const platformLauncher: typeof Contract.platformLauncher = {
  canOpenURL: async (uri) => present(linkOpeningModule(), 'link opening').canOpenURL(uri),
  openInAppBrowser: async (uri) =>
    present(inAppBrowserModule(), 'in-app browser').openBrowserAsync(uri),
  openURL: async (uri) => present(linkOpeningModule(), 'link opening').openURL(uri),
  // console.log reaches the platform log without an on-screen notice in development builds.
  log: (line) => console.log(line),
};

/** The URL launcher's platform calls, and where its log line goes. */
export interface LauncherDeps {
  canOpenURL(uri: string): Promise<boolean>;
  /** Opens http and https in an in-app browser view over the app. */
  openInAppBrowser(uri: string): Promise<unknown>;
  /** Hands any other scheme to the app the system picks. */
  openURL(uri: string): Promise<unknown>;
  log(line: string): void;
}

/**
 * The URL launcher's platform calls: on Android expo-linking and the in-app browser
 * (platform_launcher.native.ts); on the web new browsing contexts only (platform_launcher.web.ts).
 */
export declare const platformLauncher: LauncherDeps;

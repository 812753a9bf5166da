import type { LauncherDeps } from './links';

/**
 * The URL launcher's platform calls: on Android expo-linking and the in-app browser
 * (platform_launcher.native.ts); on the web new browsing contexts only (platform_launcher.web.ts).
 */
export declare const platformLauncher: LauncherDeps;

/*
 * Expo evaluates this config to get the app's name, Android manifest settings, web page settings
 * and plugins. Loading it first runs the site's base URL through `validateSiteBaseUrl`, so a throw
 * there stops Expo before any setting is read. The shared default is checked only when the
 * environment variable is unset.
 */
import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { DEFAULT_SITE_BASE_URL, validateSiteBaseUrl } = require('./src/content/site_base_url.js');

// Fails the build or the start when the site origin is not usable.
validateSiteBaseUrl(process.env.EXPO_PUBLIC_SITE_BASE_URL ?? DEFAULT_SITE_BASE_URL);

/**
 * Recording and background playback are kept out in two places: the plugin options do not ask for
 * them, and `blockedPermissions` strips them from the merged manifest even if a library declares
 * them.
 */
const config: ExpoConfig = {
  name: 'Quorvil',
  slug: 'quorvil',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  android: {
    package: 'fr.quorvil.reader',
    permissions: ['android.permission.INTERNET'],
    blockedPermissions: [
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
  },
  // The screens' texts are French; public/index.html is the page around them.
  web: { name: 'Quorvil', shortName: 'Quorvil', lang: 'fr', output: 'single', bundler: 'metro' },
  plugins: [
    'expo-image',
    'expo-web-browser',
    [
      'expo-audio',
      {
        microphonePermission: false,
        recordAudioAndroid: false,
        enableBackgroundPlayback: false,
      },
    ],
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    './plugins/android_link_queries',
    './plugins/android_english_resources',
  ],
};

export default config;

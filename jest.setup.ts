/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that are missing under jest get stubs shaped like their real APIs
// (src/html/media/testing/media_fakes.ts); tests reach the fakes through that module.
jest.mock('expo-video', () => require('./src/html/media/testing/media_fakes').expoVideo);
jest.mock('expo-audio', () => require('./src/html/media/testing/media_fakes').expoAudio);
jest.mock(
  'react-native-webview',
  () => require('./src/html/media/testing/media_fakes').reactNativeWebview,
);

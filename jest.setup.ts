/* eslint-disable @typescript-eslint/no-require-imports */
// Native modules that are missing under jest get stubs shaped like their real APIs
// (src/html/media/testing/media_fakes.ts); tests reach the fakes through that module.
jest.mock('expo-video', () => require('./test_support/media_fakes').expoVideo);
jest.mock('expo-audio', () => require('./test_support/media_fakes').expoAudio);
jest.mock('react-native-webview', () => require('./test_support/media_fakes').reactNativeWebview);

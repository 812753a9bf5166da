/* eslint-disable @typescript-eslint/no-require-imports -- the app loads anew in each case */
import type { ComponentType } from 'react';

import { jsonAnswer } from 'test_support/answers';

/**
 * The count of 2 is what the card shows as "2 articles".
 */
const categories = JSON.stringify([
  {
    category_id: 7,
    name: 'Balcons',
    description: 'En hauteur',
    image: 'https://site.test/a.jpg',
    count: 2,
  },
]);

// The stand-ins the jest setup gives the libraries whose native modules jest lacks.
const setupStandIns: Record<string, () => unknown> = {
  'expo-video': () => jest.requireActual('test_support/media_fakes').expoVideo,
  'expo-audio': () => jest.requireActual('test_support/media_fakes').expoAudio,
  'react-native-webview': () => jest.requireActual('test_support/media_fakes').reactNativeWebview,
};

/**
 * Names the library the current case has broken, so that the cleanup below can put it back even
 * when the case fails midway.
 */
let failingLibrary: string | null = null;
afterEach(() => {
  if (failingLibrary === null) return;
  const standIn = setupStandIns[failingLibrary];
  if (standIn) jest.doMock(failingLibrary, standIn);
  else jest.dontMock(failingLibrary);
  failingLibrary = null;
});

// Service, the library that cannot load without it (as when its native module is missing).
test.each([
  ['image loader', 'expo-image'],
  ['video playback', 'expo-video'],
  ['audio playback', 'expo-audio'],
  ['web view', 'react-native-webview'],
  ['vector drawing', 'react-native-svg'],
  ['link opening', 'expo-linking'],
  ['in-app browser', 'expo-web-browser'],
])(
  'without the %s, start-up logs one line and the home screen still opens',
  async (service, library) => {
    // The lookup and the library throw this same error, so the expected log line is the same
    // whichever of them fails.
    const missing = new Error(`Cannot find the native module of ${library}`);
    const registered: ComponentType[] = [];
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    // A fresh registry: the app, its services and the test renderer load anew.
    jest.resetModules();
    failingLibrary = library;
    jest.doMock(library, () => {
      throw missing;
    });
    jest.doMock(
      'react-native-safe-area-context',
      () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
    );
    jest.doMock('expo', () => ({
      ...jest.requireActual('expo'),
      // Keeps the root component instead of mounting it, so the case can check the start-up log
      // before anything renders.
      registerRootComponent: (root: ComponentType) => registered.push(root),
    }));
    jest.doMock('./services/lookups', () => {
      const { SERVICE_NAMES } = jest.requireActual('./services/services');
      // Just the service under test fails its lookup; the other six return an object and count as
      // found.
      const lookup = (name: string) => () => {
        if (name === service) throw missing;
        return {};
      };
      return {
        serviceLookups: Object.fromEntries(
          SERVICE_NAMES.map((name: string) => [name, lookup(name)]),
        ),
      };
    });
    jest.doMock('./content', () => ({
      ...jest.requireActual('./content'),
      // The category list is answered at once, without a network request.
      requestCategories: () => Promise.resolve(jsonAnswer(categories)),
    }));
    // Loading the entry point is what runs the probe, so the mocks above must be in place by now.
    require('./start');
    // Loaded after the reset so that it shares the app's copy of React. The pure entry registers
    // no automatic cleanup, which is why the case calls it at the end.
    const rtl = require('@testing-library/react-native/pure');
    const { createElement } = require('react');

    expect(log.mock.calls).toEqual([
      [
        `Service "${service}" failed to start: ${missing.message}. The app may not work as expected.`,
      ],
    ]);
    expect(registered).toHaveLength(1);
    rtl.render(createElement(registered[0]));
    // The home screen shows its loading indicator first, so the card's name has to be awaited.
    expect(await rtl.screen.findByText('Balcons', {}, { timeout: 20000 })).toBeTruthy();
    expect(rtl.screen.getByText('2 articles')).toBeTruthy();
    // Still one line after rendering: a service already marked missing gives null without logging
    // again. Without the image loader, for example, the card keeps its texts and leaves the
    // picture box empty.
    expect(log).toHaveBeenCalledTimes(1);
    rtl.cleanup();
    log.mockRestore();
  },
);

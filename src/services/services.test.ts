/*
 * Checks how the service registry deals with missing services, both at the start-up probe and when
 * a library is loaded later. Each test works on its own copy of the module, because the set of
 * missing services lives at module level and would carry over from one test to the next.
 */
import type * as Services from './services';

// Each test gets a fresh registry.
function freshServices(): typeof Services {
  let services!: typeof Services;
  // The callback runs synchronously, so the variable is assigned before the return.
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per test
    services = require('./services');
  });
  return services;
}

/**
 * The probe rejects just null and undefined, so an empty object counts as found.
 */
const found = () => ({});

describe('start-up probe', () => {
  test.each<[string, () => unknown, string]>([
    [
      'throws',
      () => {
        throw new Error("Cannot find native module 'ExpoVideo'");
      },
      'Service "video playback" failed to start: Cannot find native module \'ExpoVideo\'. The app may not work as expected.',
    ],
    [
      'finds nothing',
      () => null,
      'Service "video playback" failed to start: not found. The app may not work as expected.',
    ],
  ])('a lookup that %s: one line, the others still looked up', (_name, lookup, line) => {
    const { probeServices, serviceAvailable, SERVICE_NAMES } = freshServices();
    const looked: string[] = [];
    const lookups = Object.fromEntries(
      SERVICE_NAMES.map((name) => [
        name,
        () => {
          looked.push(name);
          return name === 'video playback' ? lookup() : found();
        },
      ]),
    ) as Record<Services.ServiceName, Services.ServiceLookup>;
    const log = jest.fn();
    probeServices(lookups, log);
    expect(log.mock.calls).toEqual([[line]]);
    // Video playback is second in the list, so a probe that stopped at the failure would have
    // looked up two names instead of seven.
    expect(looked).toEqual(SERVICE_NAMES);
    expect(SERVICE_NAMES.filter((name) => !serviceAvailable(name))).toEqual(['video playback']);
  });

  test('a missing service is not loaded; a library that fails to load is logged once', () => {
    const { loadService, serviceAvailable } = freshServices();
    // Loading takes no log argument and writes through console.log, hence the spy.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failing = jest.fn(() => {
      throw new Error('boom');
    });
    expect(loadService('web view', failing)).toBeNull();
    // The first failure marked the service missing, so this call returns null before it reaches
    // the loader.
    expect(loadService('web view', failing)).toBeNull();
    expect(failing).toHaveBeenCalledTimes(1);
    expect(serviceAvailable('web view')).toBe(false);
    expect(log.mock.calls).toEqual([
      ['Service "web view" failed to start: boom. The app may not work as expected.'],
    ]);
    expect(loadService('audio playback', () => 'module')).toBe('module');
    log.mockRestore();
  });
});

import { launch, linkAction, type LauncherDeps } from './links';

function fakeLauncher(over: Partial<LauncherDeps> = {}) {
  const deps = {
    canOpenURL: jest.fn(async (uri: string) => !uri.startsWith('nope:')),
    openInAppBrowser: jest.fn(async () => undefined),
    openURL: jest.fn(async () => undefined),
    ...over,
    log: jest.fn(),
  };
  return deps;
}

async function follow(href: string, deps: LauncherDeps, anchors: string[] = ['intro']) {
  const action = linkAction(href, (n) => anchors.includes(n));
  if (action.kind !== 'scroll') await launch(href, action, deps);
  return action;
}

describe('linkAction', () => {
  test.each([
    ['#intro', { kind: 'scroll', name: 'intro' }],
    ['#caf%C3%A9', { kind: 'scroll', name: 'café' }],
    ['#missing', { kind: 'refuse', reason: 'unsupported' }],
    ['#', { kind: 'refuse', reason: 'unsupported' }],
    ['articles/12', { kind: 'refuse', reason: 'unsupported' }],
    ['/a?b#c', { kind: 'refuse', reason: 'unsupported' }],
    ['', { kind: 'refuse', reason: 'unsupported' }],
    ['https://example.com/a', { kind: 'launch', uri: 'https://example.com/a', inAppBrowser: true }],
    [' HTTP://Example.com ', { kind: 'launch', uri: 'http://example.com/', inAppBrowser: true }],
    ['mailto:a@b.fr', { kind: 'launch', uri: 'mailto:a@b.fr', inAppBrowser: false }],
    ['tel:+33123', { kind: 'launch', uri: 'tel:+33123', inAppBrowser: false }],
    ['http://[::1', { kind: 'refuse', reason: expect.stringMatching(/^Invalid URL/) }],
    ['javascript:alert(1)', { kind: 'refuse', reason: 'unsupported' }],
    ['  JaVa\tScRipt:alert(1)', { kind: 'refuse', reason: 'unsupported' }],
    ['java\nscript:alert(1)', { kind: 'refuse', reason: 'unsupported' }],
    ['vbscript:msgbox(1)', { kind: 'refuse', reason: 'unsupported' }],
    ['data:text/html,<script>alert(1)</script>', { kind: 'refuse', reason: 'unsupported' }],
  ])('%j → %j', (href, expected) => {
    expect(linkAction(href, (n) => n === 'intro' || n === 'café')).toEqual(expected);
  });
});

describe('launch', () => {
  test.each([
    ['#missing', 'Could not launch "#missing": unsupported'],
    ['articles/12', 'Could not launch "articles/12": unsupported'],
    ['http://[::1', expect.stringMatching(/^Could not launch "http:\/\/\[::1": Invalid URL/)],
    ['nope:x', 'Could not launch "nope:x": unsupported'],
    ['javascript:alert(1)', 'Could not launch "javascript:alert(1)": unsupported'],
  ])('%s writes one log line and opens nothing', async (href: string, line: unknown) => {
    const deps = fakeLauncher();
    await follow(href, deps);
    expect(deps.log.mock.calls).toEqual([[line]]);
    expect(deps.openInAppBrowser).not.toHaveBeenCalled();
    expect(deps.openURL).not.toHaveBeenCalled();
  });

  test('an existing anchor never reaches the launcher', async () => {
    const deps = fakeLauncher();
    expect(await follow('#intro', deps)).toEqual({ kind: 'scroll', name: 'intro' });
    expect(deps.canOpenURL).not.toHaveBeenCalled();
    expect(deps.log).not.toHaveBeenCalled();
  });

  test.each([
    ['https://example.com/x', 'openInAppBrowser', 'https://example.com/x'],
    ['mailto:a@b.fr', 'openURL', 'mailto:a@b.fr'],
  ] as const)('%s asks first, then opens with %s', async (href, opener, uri) => {
    const deps = fakeLauncher();
    await follow(href, deps);
    expect(deps.canOpenURL).toHaveBeenCalledWith(uri);
    expect(deps[opener]).toHaveBeenCalledWith(uri);
    expect(deps.log).not.toHaveBeenCalled();
  });

  test.each([
    ['asking', { canOpenURL: jest.fn(async () => Promise.reject(new Error('no activity'))) }],
    [
      'opening',
      { openInAppBrowser: jest.fn(async () => Promise.reject(new Error('no activity'))) },
    ],
    ['opening (non-Error)', { openInAppBrowser: jest.fn(() => Promise.reject('no activity')) }],
    [
      'opening (sync throw)',
      {
        openInAppBrowser: jest.fn(() => {
          throw new Error('no activity');
        }),
      },
    ],
  ])('a launcher failing while %s logs its error text', async (_, over) => {
    const deps = fakeLauncher(over);
    await expect(follow('https://example.com', deps)).resolves.toBeDefined();
    expect(deps.log.mock.calls).toEqual([['Could not launch "https://example.com": no activity']]);
  });
});

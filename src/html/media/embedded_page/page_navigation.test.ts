/*
 * Checks what an embedded page's main-frame navigations lead to, and how a reader's touch earns
 * one of them the right to leave. The decision table passes the tap in as a plain function, so the
 * choice of outcome is tested apart from touch timing. The gate tests play touches with explicit
 * times in ms into a new gate and then ask it at a chosen time, so no clock or fake timer is
 * involved.
 */
import { decideNavigation, TAP_WINDOW_MS, TapGate } from './page_navigation';

const own = 'https://embed.example/player';
/**
 * Differs from the element's URL by its query alone, like a page reached through a redirect during
 * loading; both must stay loadable afterwards.
 */
const first = 'https://embed.example/player?redirected';

describe('decideNavigation', () => {
  // url, first loaded page (null: still loading), tapped → decision.
  test.each([
    [own, null, false, 'load'],
    ['https://ads.example/redirect', null, false, 'load'],
    ['data:text/html,x', null, false, 'load'],
    // Schemes no web view loads are never opened on their own, before or after the first load.
    ['tel:+331234', null, false, 'refuse'],
    ['market://details?id=x', null, false, 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', first, false, 'refuse'],
    ['tel:+331234', first, true, 'open-outside'],
    // After the first load: the element's URL and the first page stay; anything else leaves.
    [own, first, false, 'load'],
    [first, first, false, 'load'],
    ['https://elsewhere.example/', first, false, 'refuse'],
    ['https://elsewhere.example/', first, true, 'open-outside'],
    ['javascript:alert(1)', first, true, 'open-outside'],
  ] as const)('%s (first %s, tapped %s) → %s', (url, firstLoaded, tapped, expected) => {
    expect(decideNavigation(url, own, firstLoaded, () => tapped)).toBe(expected);
  });

  test('the tap is asked only when the page would be left', () => {
    const tapped = jest.fn(() => true);
    decideNavigation(own, own, first, tapped);
    expect(tapped).not.toHaveBeenCalled();
  });
});

describe('TapGate', () => {
  const gate = (touches: [x: number, y: number, t: number][]) => {
    const g = new TapGate();
    // Even entries start a touch and the next odd one ends it. An empty list leaves a gate that
    // has seen no tap.
    for (let i = 0; i + 1 < touches.length; i += 2) {
      g.touchStart(...touches[i]);
      g.touchEnd(...touches[i + 1]);
    }
    return g;
  };

  test.each([
    [
      'a tap',
      [
        [5, 5, 0],
        [6, 7, 100],
      ],
      200,
      true,
    ],
    [
      'a tap just within the window',
      [
        [5, 5, 0],
        [5, 5, 100],
      ],
      100 + TAP_WINDOW_MS,
      true,
    ],
    [
      'a tap too long ago',
      [
        [5, 5, 0],
        [5, 5, 100],
      ],
      101 + TAP_WINDOW_MS,
      false,
    ],
    [
      'a scroll',
      [
        [5, 5, 0],
        [5, 80, 150],
      ],
      200,
      false,
    ],
    [
      'a long press',
      [
        [5, 5, 0],
        [5, 5, 900],
      ],
      1000,
      false,
    ],
    ['no touch', [], 10, false],
  ] as const)('%s', (_name, touches, at, expected) => {
    // For a tap ending at 100, asking at 1600 is exactly 1500 ms later and passes, while 1601
    // fails. The scroll moves 75 against a slop of 10.
    expect(gate(touches as never).take(at)).toBe(expected);
  });

  test('one tap lets one navigation leave, not a loop of them', () => {
    const g = gate([
      [5, 5, 0],
      [5, 5, 50],
    ]);
    // All three times lie within the window, so the two refusals can come only from the first take
    // using up the tap.
    expect([g.take(60), g.take(70), g.take(80)]).toEqual([true, false, false]);
  });
});

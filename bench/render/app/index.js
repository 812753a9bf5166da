// Bench page: mounts article bodies through the app's own HtmlBody, through
// react-native-render-html, and as our views built in advance (the floor of a mount).
// `runBench(runs)` measures warm (one page, interleaved runs); `runOnce(fixture, kind)` one cold
// sample on a fresh page.
import { createElement as h, createRef } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { HtmlBody } from '../../../src/html';
import { parseBody } from '../../../src/html/parse/parse';
import { drawBody } from '../../../src/html/render/body_views';
import { endMarker, fixtures } from './fixtures';

const width = 360;

/** Time from the start of mounting `make()` to the frame after the end marker is in the DOM. */
function mount(make) {
  return new Promise((resolve) => {
    const el = document.createElement('div');
    el.style.width = `${width}px`;
    document.body.appendChild(el);
    const root = createRoot(el);
    let t0 = 0;
    const finish = () => {
      requestAnimationFrame(() => {
        setTimeout(() => {
          const t = performance.now() - t0;
          root.unmount();
          el.remove();
          resolve(t);
        }, 0);
      });
    };
    const observer = new MutationObserver(() => {
      if (!el.textContent.includes(endMarker)) return;
      observer.disconnect();
      finish();
    });
    observer.observe(el, { subtree: true, childList: true, characterData: true });
    // Collect what earlier runs left, so that no run pays for another's garbage.
    window.gc?.();
    t0 = performance.now();
    root.render(make());
  });
}

const scrollRef = createRef();

const cases = {
  ours: (html) => () => mount(() => h(HtmlBody, { html, scrollRef, bodyOffsetY: 0 })),
  rnrh: (html) => () => mount(() => h(RenderHTML, { source: { html }, contentWidth: width })),
  prebuilt: (html) => {
    const views = drawBody(parseBody(html));
    return () => mount(() => h(View, null, ...views));
  },
};

export const kinds = Object.keys(cases);

window.benchInfo = () => ({
  fixtures: fixtures.map((f) => ({ name: f.name, bytes: f.html.length })),
  kinds,
});

window.runOnce = (fixture, kind) => cases[kind](fixtures[fixture].html)();

window.runBench = async (runs = 7) => {
  const out = [];
  for (const f of fixtures) {
    const prepared = kinds.map((k) => [k, cases[k](f.html)]);
    const times = Object.fromEntries(kinds.map((k) => [k, []]));
    for (const [, once] of prepared) await once();
    // Interleaved, so that a slow stretch of the machine weighs on every renderer alike.
    for (let i = 0; i < runs; i++) {
      for (const [k, once] of prepared) times[k].push(await once());
    }
    out.push(times);
  }
  return out;
};
window.benchReady = true;

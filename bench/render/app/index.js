// Bench page: mounts article bodies with our renderer and with react-native-render-html.
import { createElement as h, useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { View } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { BodyViews, drawBody } from '../../../src/html/render/body_views';
import { parseBody } from '../../../src/html/parse/parse';
import { fixtures } from './fixtures';

const width = 360;

/** Time from the start of mounting `make()` to the frame after its commit. */
function mount(make) {
  return new Promise((resolve) => {
    const el = document.createElement('div');
    el.style.width = `${width}px`;
    document.body.appendChild(el);
    const root = createRoot(el);
    let t0 = 0;
    function Probe({ build }) {
      useLayoutEffect(() => {
        requestAnimationFrame(() => {
          setTimeout(() => {
            const t = performance.now() - t0;
            root.unmount();
            el.remove();
            resolve(t);
          }, 0);
        });
      }, []);
      return build();
    }
    // Collect what earlier runs left, so that no run pays for another's garbage.
    window.gc?.();
    t0 = performance.now();
    root.render(h(Probe, { build: make }));
  });
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const cases = {
  ours: (html) => () => mount(() => h(BodyViews, { document: parseBody(html) })),
  rnrh: (html) => () => mount(() => h(RenderHTML, { source: { html }, contentWidth: width })),
  parse: (html) => async () => {
    const t0 = performance.now();
    parseBody(html);
    return performance.now() - t0;
  },
  prebuilt: (html) => {
    const views = drawBody(parseBody(html), width);
    return () => mount(() => h(View, null, ...views));
  },
};

window.runBench = async (runs = 7) => {
  const out = [];
  for (const f of fixtures) {
    const row = { name: f.name, bytes: f.html.length };
    const kinds = Object.entries(cases).map(([k, make]) => [k, make(f.html)]);
    const times = Object.fromEntries(kinds.map(([k]) => [k, []]));
    for (const [, once] of kinds) await once();
    // Interleaved, so that a slow stretch of the machine weighs on every renderer alike.
    for (let i = 0; i < runs; i++) {
      for (const [k, once] of kinds) times[k].push(await once());
    }
    for (const [k] of kinds) row[k] = median(times[k]);
    out.push(row);
  }
  return out;
};
window.benchReady = true;

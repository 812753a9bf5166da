// Shared pieces of the browser benchmarks: production web builds of the app against the sample
// site, Debian's chromium, a long-task monitor injected before the app's scripts, and figures.
import { mkdirSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from '../../tools/chromium.mjs';
import { startSite } from '../../tools/site/server.mjs';
import { PROJECT_DIR, buildWeb, startStatic } from '../../tools/web.mjs';

export const OUT_DIR = join(PROJECT_DIR, 'bench', 'out');

/** Builds (unless BENCH_REUSE=1 and the build exists) and serves the app against the site. */
export async function startApp({ sitePort, webPort, build = 'web' }) {
  const site = await startSite({ port: sitePort });
  const dir = join(OUT_DIR, `app-${build}-${sitePort}`);
  let exists = false;
  try {
    exists = statSync(join(dir, 'index.html')).isFile();
  } catch {
    exists = false;
  }
  if (!(exists && process.env.BENCH_REUSE === '1')) {
    mkdirSync(OUT_DIR, { recursive: true });
    await buildWeb({ siteOrigin: site.origin, outDir: dir, quiet: true, build });
  }
  const web = await startStatic({ dir, port: webPort });
  return {
    site,
    web,
    dir,
    close: () => Promise.all([web.close(), site.close()]),
  };
}

/** Raw and gzip sizes of the build's scripts; `main` is the bundle index.html loads. */
export function bundleSizes(dir) {
  const jsDir = join(dir, '_expo', 'static', 'js', 'web');
  const files = readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const size = (f) => {
    const bytes = readFileSync(join(jsDir, f));
    return { file: f, raw: bytes.length, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  const all = files.map(size);
  const main = all.find((f) => html.includes(`/${f.file}"`));
  return { main, others: all.filter((f) => f !== main) };
}

export function launch() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...chromiumArgs,
      '--js-flags=--expose-gc',
      '--enable-precise-memory-info',
      '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
    ],
  });
}

/**
 * Installed before any script of the page: records long tasks (Long Tasks API) and the longest
 * gap between turns of a message-port loop, both readable as `window.__tasks.longest(from, to)`.
 */
export function taskMonitor() {
  const longTasks = [];
  const gaps = [];
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no Long Tasks API
  }
  const channel = new MessageChannel();
  let last = performance.now();
  channel.port1.onmessage = () => {
    const t = performance.now();
    if (t - last > 8) gaps.push([last, t - last]);
    last = t;
    setTimeout(() => channel.port2.postMessage(null), 0);
  };
  channel.port2.postMessage(null);
  const overlaps =
    (from, to) =>
    ([start, d]) =>
      start + d > from && start < to;
  window.__tasks = {
    longest(from = 0, to = Infinity) {
      const inRange = (xs) => xs.filter(overlaps(from, to)).map(([, d]) => d);
      const all = [...longTasks, ...gaps].filter(overlaps(from, to));
      const top = all.reduce((a, b) => (b[1] > a[1] ? b : a), [from, 0]);
      return {
        longTask: Math.max(0, ...inRange(longTasks)),
        gap: Math.max(0, ...inRange(gaps)),
        /** When the longest of either began, in ms after `from`. */
        at: top[0] - from,
      };
    },
  };
}

/**
 * Resolves, inside the page, with performance.now() at the frame after `text` is in the DOM.
 * Only added nodes are read, so that watching a growing page stays cheap.
 */
export function whenText(text) {
  return new Promise((resolve) => {
    const done = () => requestAnimationFrame(() => resolve(performance.now()));
    if (document.body?.textContent.includes(text)) return done();
    const observer = new MutationObserver((records) => {
      for (const r of records) {
        const nodes = r.type === 'characterData' ? [r.target] : r.addedNodes;
        for (const n of nodes) {
          if (n.textContent?.includes(text)) {
            observer.disconnect();
            done();
            return;
          }
        }
      }
    });
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  });
}

export function stats(xs) {
  const s = [...xs].sort((a, b) => a - b);
  return { min: s[0], median: s[Math.floor(s.length / 2)], max: s[s.length - 1], n: s.length };
}

export const fmt = (x, digits = 1) => x.toFixed(digits);

/** "min/median/max (n runs)" */
export function spread(xs, digits = 1) {
  const s = stats(xs);
  return `${fmt(s.min, digits)}/${fmt(s.median, digits)}/${fmt(s.max, digits)} (min/median/max of ${s.n} runs)`;
}

/** "met" or "NOT met" for a figure against its aim. */
export const judge = (value, aim) => (value <= aim ? 'met' : 'NOT met');

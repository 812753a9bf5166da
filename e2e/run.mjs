// Browser test runner: builds the web app against the sample site's port, twice (the web build
// and the native-path build, which draws the article body with the Android twins), starts the
// site and static servers on 127.0.0.1, runs e2e/*.test.mjs with node:test in Debian's chromium
// on the web build and the body's tests (article_body*.test.mjs) on the native-path build too.
// Settings: CHROMIUM_PATH, E2E_SITE_PORT (default 8790), E2E_WEB_PORT, E2E_BUILDS (comma list,
// default "web,native-path"), E2E_DIST / E2E_NATIVE_DIST (reuse builds made for that port).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../tools/chromium.mjs';
import { startSite } from '../tools/site/server.mjs';
import { BUILDS, buildWeb, startStatic } from '../tools/web.mjs';

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const RUN_LIMIT_MS = 15 * 60_000;
/** Test files that also run on the native-path build. */
const bodyTest = (file) => basename(file).startsWith('article_body');

const chromiumPath = findChromium();
const sitePort = Number(process.env.E2E_SITE_PORT ?? 8790);
const siteOrigin = `http://127.0.0.1:${sitePort}`;
const builds = (process.env.E2E_BUILDS ?? BUILDS.join(',')).split(',').filter(Boolean);
for (const b of builds) if (!BUILDS.includes(b)) throw new Error(`unknown build "${b}"`);
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(E2E_DIR)
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => join(E2E_DIR, f));
const given = { web: process.env.E2E_DIST, 'native-path': process.env.E2E_NATIVE_DIST };
const runs = builds
  .map((build) => ({ build, files: build === 'web' ? files : files.filter(bodyTest) }))
  .filter((r) => r.files.length > 0);

let tempDir = null;
const dirs = {};
const toBuild = runs.filter((r) => !given[r.build]);
for (const r of runs) dirs[r.build] = given[r.build];
if (toBuild.length) {
  tempDir = mkdtempSync(join(tmpdir(), 'quorvil-e2e-'));
  const started = Date.now();
  console.log(`Building ${toBuild.map((r) => r.build).join(' and ')} for ${siteOrigin} …`);
  await Promise.all(
    toBuild.map(({ build }) => {
      dirs[build] = join(tempDir, build);
      return buildWeb({ siteOrigin, outDir: dirs[build], quiet: true, build });
    }),
  );
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const site = await startSite({ port: sitePort });
const firstPort = Number(process.env.E2E_WEB_PORT ?? 0);
const servers = [];

function runTests(build, url, testFiles) {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...testFiles], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_BUILD: build,
        E2E_WEB_URL: url,
        E2E_SITE_ORIGIN: site.origin,
        E2E_CHROMIUM: chromiumPath,
      },
    });
    const limit = setTimeout(() => {
      console.error(
        `Browser tests still running after ${RUN_LIMIT_MS / 60_000} min: stopping them`,
      );
      child.kill('SIGTERM');
    }, RUN_LIMIT_MS);
    child.on('error', reject);
    child.on('exit', (exitCode, signal) => {
      clearTimeout(limit);
      resolve(exitCode ?? (signal ? 1 : 0));
    });
  });
}

let code = 0;
try {
  for (const [i, r] of runs.entries()) {
    const web = await startStatic({ dir: dirs[r.build], port: firstPort ? firstPort + i : 0 });
    servers.push(web);
    console.log(
      `\n${r.build} build: site ${site.origin}/, app ${web.url}, chromium ${chromiumPath}`,
    );
    const c = await runTests(r.build, web.url, r.files);
    if (c !== 0) code = c;
  }
} catch (e) {
  console.error(e);
  code = 1;
} finally {
  await Promise.all([...servers.map((s) => s.close()), site.close()]);
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
}
process.exit(code);

// Browser test runner: builds the web app against the sample site's port, starts the site and a
// static server on 127.0.0.1, runs e2e/*.test.mjs with node:test in Debian's chromium, stops all.
// Settings: CHROMIUM_PATH, E2E_SITE_PORT (default 8790), E2E_DIST (reuse a build for that port).
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from '../tools/chromium.mjs';
import { startSite } from '../tools/site/server.mjs';
import { buildWeb, startStatic } from '../tools/web.mjs';

const E2E_DIR = fileURLToPath(new URL('.', import.meta.url));
const RUN_LIMIT_MS = 15 * 60_000;

const chromiumPath = findChromium();
const sitePort = Number(process.env.E2E_SITE_PORT ?? 8790);
const siteOrigin = `http://127.0.0.1:${sitePort}`;
const files = process.argv.slice(2).length
  ? process.argv.slice(2)
  : readdirSync(E2E_DIR)
      .filter((f) => f.endsWith('.test.mjs'))
      .sort()
      .map((f) => join(E2E_DIR, f));

let buildDir = process.env.E2E_DIST;
let tempDir = null;
if (!buildDir) {
  tempDir = mkdtempSync(join(tmpdir(), 'quorvil-e2e-'));
  buildDir = join(tempDir, 'dist');
  const started = Date.now();
  console.log(`Building the web app for ${siteOrigin} …`);
  await buildWeb({ siteOrigin, outDir: buildDir, quiet: true });
  console.log(`Built in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

const site = await startSite({ port: sitePort });
const web = await startStatic({ dir: buildDir, port: Number(process.env.E2E_WEB_PORT ?? 0) });
console.log(`Site ${site.origin}/, app ${web.url}, chromium ${chromiumPath}`);

let code = 1;
try {
  code = await new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['--test', '--test-concurrency=1', ...files], {
      stdio: 'inherit',
      env: {
        ...process.env,
        E2E_WEB_URL: web.url,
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
} finally {
  await Promise.all([web.close(), site.close()]);
  if (tempDir) rmSync(tempDir, { recursive: true, force: true });
}
process.exit(code);

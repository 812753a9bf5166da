// Demo: starts the sample site, builds the web app against it and serves the build, all on
// 127.0.0.1. Ports: SITE_PORT (default 8787) and WEB_PORT (default 8788). Stops on Ctrl-C.
import { join } from 'node:path';

import { startSite } from './site/server.mjs';
import { PROJECT_DIR, buildWeb, startStatic } from './web.mjs';

const sitePort = Number(process.env.SITE_PORT ?? 8787);
const webPort = Number(process.env.WEB_PORT ?? 8788);
const outDir = join(PROJECT_DIR, 'dist');

let site;
try {
  site = await startSite({ port: sitePort, fault: process.env.SITE_FAULT ?? '' });
} catch (error) {
  console.error(`Cannot start the sample site on port ${sitePort}: ${error.message}`);
  process.exit(1);
}
console.log(`Sample site: ${site.origin}/`);
console.log(`Building the web app for ${site.origin} …`);
try {
  await buildWeb({ siteOrigin: site.origin, outDir });
} catch (error) {
  console.error(error.message);
  await site.close();
  process.exit(1);
}
const web = await startStatic({ dir: outDir, port: webPort });

console.log('');
console.log(`Quorvil is running: open ${web.url}`);
console.log('Press Ctrl-C to stop.');

const stop = async () => {
  await Promise.all([web.close(), site.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

// Mounted article items of the category list: after scrolling 1,000 items to the end, and after
// the first render (last line).
import { spawnSync } from 'node:child_process';

const run = spawnSync('npx', ['jest', '--config', 'bench/list/jest.config.js', '--silent=false'], {
  stdio: ['ignore', 'pipe', 'pipe'],
  encoding: 'utf8',
});
const lines = (run.stdout + run.stderr).split('\n').filter((l) => /^(items|mounted)/.test(l));
if (run.status !== 0 || lines.length === 0) {
  process.stderr.write(run.stdout + run.stderr);
  process.exit(run.status || 1);
}
process.stdout.write(lines.join('\n') + '\n');

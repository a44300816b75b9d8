// Runs every benchmark in bench/ one after another; each prints its own figures.
// `npm run bench -- lighthouse` runs only those whose file name contains "lighthouse".
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

import { loadScriptSettings } from './env_files.mjs';

loadScriptSettings();

const benches = readdirSync('bench')
  .filter((name) => /\.bench\.(ts|mjs)$/.test(name))
  .filter((name) => process.argv.slice(2).every((part) => name.includes(part)))
  .sort();
if (benches.length === 0) console.log('No benchmarks yet.');
for (const name of benches) {
  console.log(`\n== ${name}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', `bench/${name}`], {
    stdio: 'inherit',
  });
  if (run.status !== 0) process.exit(run.status ?? 1);
}

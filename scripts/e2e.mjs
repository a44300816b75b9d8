// Browser tests: builds the app against the test tips service, then runs the e2e suite.
// The last build is reused when nothing it is made from has changed since;
// `npm run e2e -- --no-build <jest args>` reuses it whatever changed.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { E2E_DIST, E2E_TIPS_SERVICE_BASE_URL } from './e2e_settings.mjs';
import { exportInputsHash } from './export_inputs.mjs';
import { run, webExport } from './run.mjs';

const args = process.argv.slice(2);
const reuseBuild = args[0] === '--no-build';
if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}

const stamp = join(E2E_DIST, '.inputs-hash');
const inputs = exportInputsHash({
  ...process.env,
  EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: E2E_TIPS_SERVICE_BASE_URL,
});
if (reuseBuild) {
  console.log(`Reusing the web export in ${E2E_DIST}, as asked.`);
} else if (existsSync(stamp) && readFileSync(stamp, 'utf8') === inputs) {
  console.log(`Reusing the web export in ${E2E_DIST}: nothing it is made from has changed.`);
} else {
  webExport(E2E_DIST, E2E_TIPS_SERVICE_BASE_URL);
  writeFileSync(stamp, inputs);
}
run('npx', ['jest', '-c', 'jest.e2e.config.js', ...(reuseBuild ? args.slice(1) : args)]);

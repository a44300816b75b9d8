// Browser tests: builds the app against the test tips service, then runs the e2e suite.
// `npm run e2e -- --no-build <jest args>` reuses the last build.
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { E2E_DIST, E2E_TIPS_SERVICE_BASE_URL } from './e2e_settings.mjs';
import { run, webExport } from './run.mjs';

const args = process.argv.slice(2);
const reuseBuild = args[0] === '--no-build';
if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
if (!reuseBuild) webExport(E2E_DIST, E2E_TIPS_SERVICE_BASE_URL);
run('npx', ['jest', '-c', 'jest.e2e.config.js', ...(reuseBuild ? args.slice(1) : args)]);

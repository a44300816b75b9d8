// Browser tests: builds the app against the test tips service, then runs the e2e suite.
// `npm run e2e -- --no-build <jest args>` reuses the last build.
import { findChromium, MISSING_CHROMIUM } from './chromium.mjs';
import { run, webExport } from './run.mjs';

const args = process.argv.slice(2);
const reuseBuild = args[0] === '--no-build';
if (!findChromium()) {
  console.error(MISSING_CHROMIUM);
  process.exit(1);
}
if (!reuseBuild) webExport('dist-e2e', 'http://127.0.0.1:8797/api');
run('npx', ['jest', '-c', 'jest.e2e.config.js', ...(reuseBuild ? args.slice(1) : args)]);

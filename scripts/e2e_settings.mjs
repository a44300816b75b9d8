// Where the browser tests run: ports and the folder of their build. Each can be set from the
// environment (or .env), so that two runs on one machine keep out of each other's way.
import { loadScriptSettings } from './env_files.mjs';

loadScriptSettings();

/** The tips service the test build talks to; the build is compiled against this port. */
export const E2E_TIPS_SERVICE_PORT = Number(process.env.E2E_TIPS_SERVICE_PORT || 8797);
/** The static server that serves the test build. */
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT || 8798);
/** The folder the test build is exported to. */
export const E2E_DIST = process.env.E2E_DIST || 'dist-e2e';

export const E2E_TIPS_SERVICE_BASE_URL = `http://127.0.0.1:${E2E_TIPS_SERVICE_PORT}/api`;
export const E2E_APP_URL = `http://127.0.0.1:${E2E_APP_PORT}`;

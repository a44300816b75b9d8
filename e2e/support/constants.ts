/** The browser tests' tips service port; the test build of the app is compiled against it. */
export const E2E_TIPS_SERVICE_PORT = 8797;
export const E2E_APP_PORT = 8798;
export const E2E_DIST = 'dist-e2e';

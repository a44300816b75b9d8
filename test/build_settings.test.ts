/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

import { expoEnv } from '../scripts/run.mjs';

/** What Expo says when it reads the app config with these settings, as every build does. */
function expoConfigWith(settings: Record<string, string>) {
  return spawnSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    cwd: resolve(__dirname, '..'),
    // The settings come from each case, never from the shell that runs the tests.
    env: {
      ...expoEnv,
      APP_VARIANT: '',
      EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: '',
      EXPO_PUBLIC_COMMUNITY_LINK_URL: '',
      EXPO_PUBLIC_MESSAGE_STREAM_URL: '',
      ...settings,
    },
    encoding: 'utf8',
  });
}

describe('the settings, checked whenever the app config is read', () => {
  it('pass with the defaults', () => {
    expect(expoConfigWith({}).status).toBe(0);
  }, 60_000);

  it.each([
    [
      { EXPO_PUBLIC_COMMUNITY_LINK_URL: 'https://example.com/velmorix' },
      'EXPO_PUBLIC_COMMUNITY_LINK_URL must be a Telegram link',
    ],
    [
      { EXPO_PUBLIC_MESSAGE_STREAM_URL: 'http://push.example.com/events' },
      'EXPO_PUBLIC_MESSAGE_STREAM_URL must use https',
    ],
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api?key=1' },
      'EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must have no query',
    ],
  ])(
    'stop the build on %j',
    (settings, message) => {
      const read = expoConfigWith(settings);
      expect(read.status).not.toBe(0);
      expect(read.stderr).toContain(message);
    },
    60_000,
  );
});

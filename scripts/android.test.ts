/**
 * @jest-environment node
 *
 * `npm run android` in a scratch copy of the project, with stand-ins for what a computer with
 * the Android SDK has: `adb` on PATH (it lists the devices given to it and writes down what it
 * is asked, and whether the tips service answered then) and a JDK whose `java` refuses to run,
 * so the Gradle build that Expo starts stops at once.
 */
import { spawn } from 'node:child_process';
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { NOTIFEE_REPOSITORY_LINE } from '../plugins/notifee_maven_repository';
import { scratchCheckout } from '../test/scratch_checkout';
import { deviceForwarding } from './android_setup.mjs';
import { accepts, freePort } from './ports.mjs';

let scratch: string;
let tools: string;
let tipsPort: number;

const ADB = `#!/usr/bin/env node
const { appendFileSync } = require('node:fs');
const args = process.argv.slice(2);
const log = (entry) => appendFileSync(process.env.ADB_LOG, JSON.stringify(entry) + '\\n');
if (args[0] === 'devices') {
  process.stdout.write('List of devices attached\\n' + process.env.ADB_DEVICES + '\\n\\n');
  log({ args });
} else if (args.includes('reverse')) {
  fetch('http://127.0.0.1:' + process.env.TIPS_PORT + '/_local/ping').then(
    (response) => log({ args, tipsServiceAnswered: response.status === 204 }),
    () => log({ args, tipsServiceAnswered: false }),
  );
} else {
  log({ args });
}
`;
const JAVA = `#!/bin/sh
echo "$@" >> "$JAVA_LOG"
echo "no JDK on this machine" >&2
exit 1
`;

interface Run {
  status: number | null;
  output: string;
  adb: { args: string[]; tipsServiceAnswered?: boolean }[];
  java: string;
}

const readLog = (name: string) =>
  existsSync(join(tools, name)) ? readFileSync(join(tools, name), 'utf8') : '';

/** Runs `npm run android` as a developer would, with these settings and attached devices. */
function npmRunAndroid(settings: Record<string, string>, devices: string): Promise<Run> {
  for (const log of ['adb.log', 'java.log']) rmSync(join(tools, log), { force: true });
  // No Android SDK is found: adb is the one on PATH, as on a machine with only the platform
  // tools. The build's own settings come from each case (or its .env), never from the shell.
  const inherited = { ...process.env };
  for (const name of [
    'ANDROID_HOME',
    'ANDROID_SDK_ROOT',
    'EXPO_PUBLIC_TIPS_SERVICE_BASE_URL',
    'APP_VARIANT',
    'ANDROID_PACKAGE',
    'GOOGLE_SERVICES_JSON',
  ]) {
    delete inherited[name];
  }
  const child = spawn('npm', ['run', 'android', '--', '--port', '19000'], {
    cwd: scratch,
    env: {
      ...inherited,
      CI: '1',
      PATH: `${join(tools, 'bin')}:${process.env.PATH}`,
      JAVA_HOME: join(tools, 'jdk'),
      ADB_LOG: join(tools, 'adb.log'),
      JAVA_LOG: join(tools, 'java.log'),
      ADB_DEVICES: devices,
      TIPS_PORT: String(tipsPort),
      TIPS_SERVICE_PORT: String(tipsPort),
      ...settings,
    },
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk));
  return new Promise((done) =>
    child.on('close', (status) =>
      done({
        status,
        output,
        adb: readLog('adb.log')
          .split('\n')
          .filter(Boolean)
          .map((line) => JSON.parse(line) as Run['adb'][number]),
        java: readLog('java.log'),
      }),
    ),
  );
}

const withFirebase = { GOOGLE_SERVICES_JSON: './google-services.json' };
const inScratch = (path: string) => join(scratch, path);

beforeAll(async () => {
  scratch = scratchCheckout('velmorix-npm-run-android-');

  tools = mkdtempSync(join(tmpdir(), 'velmorix-android-tools-'));
  mkdirSync(join(tools, 'bin'));
  mkdirSync(join(tools, 'jdk/bin'), { recursive: true });
  writeFileSync(join(tools, 'bin/adb'), ADB);
  writeFileSync(join(tools, 'jdk/bin/java'), JAVA);
  chmodSync(join(tools, 'bin/adb'), 0o755);
  chmodSync(join(tools, 'jdk/bin/java'), 0o755);
  tipsPort = await freePort();
}, 60_000);

afterAll(() => {
  rmSync(scratch, { recursive: true, force: true });
  rmSync(tools, { recursive: true, force: true });
});

describe('npm run android', () => {
  it('without the Firebase settings stops with their message and leaves no project behind', async () => {
    const run = await npmRunAndroid({}, 'emulator-5554\tdevice');
    expect(run.status).not.toBe(0);
    expect(run.output).toContain(
      'set GOOGLE_SERVICES_JSON to the path of its google-services.json',
    );
    expect(existsSync(inScratch('android'))).toBe(false);
    expect(run.adb).toEqual([]);
    expect(await accepts(tipsPort)).toBe(false);
  }, 120_000);

  it('makes a half-made project again, forwards the tips service to each ready device, builds, and stops the service', async () => {
    mkdirSync(inScratch('android'));
    writeFileSync(inScratch('android/build.gradle'), '// left by a failed run\n');

    const run = await npmRunAndroid(withFirebase, 'emulator-5554\tdevice\nR58M\tunauthorized');

    expect(readFileSync(inScratch('android/build.gradle'), 'utf8')).toContain(
      NOTIFEE_REPOSITORY_LINE,
    );
    const reverses = run.adb.filter(({ args }) => args.includes('reverse'));
    expect(reverses).toEqual([
      {
        args: ['-s', 'emulator-5554', 'reverse', `tcp:${tipsPort}`, `tcp:${tipsPort}`],
        tipsServiceAnswered: true,
      },
      {
        args: ['-s', 'emulator-5554', 'reverse', 'tcp:19000', 'tcp:19000'],
        tipsServiceAnswered: true,
      },
    ]);
    // Expo then builds the debug app with Gradle, which the stand-in JDK stops here.
    const lastReverse = run.adb.lastIndexOf(reverses[1]!);
    expect(run.adb.slice(lastReverse + 1).some(({ args }) => args[0] === 'devices')).toBe(true);
    expect(run.java).toContain('app:assembleDebug');
    expect(run.status).not.toBe(0);
    expect(await accepts(tipsPort)).toBe(false);
  }, 180_000);

  it('keeps a finished project for the same inputs, and stops when no device is ready', async () => {
    const kept = inScratch('android/app/build/kept.txt');
    mkdirSync(inScratch('android/app/build'), { recursive: true });
    writeFileSync(kept, 'Gradle output of the last build\n');

    const noDevice = await npmRunAndroid(withFirebase, 'emulator-5554\toffline');
    expect(noDevice.status).toBe(1);
    expect(noDevice.output).toContain('No phone or emulator is ready: emulator-5554 (offline).');
    expect(existsSync(kept)).toBe(true);
    expect(noDevice.adb.map(({ args }) => args)).toEqual([['devices']]);
    expect(noDevice.java).toBe('');
    expect(await accepts(tipsPort)).toBe(false);

    // Another application id is another project: made again.
    await npmRunAndroid({ ...withFirebase, ANDROID_PACKAGE: 'com.velmorix.staging' }, '');
    expect(existsSync(kept)).toBe(false);
    expect(readFileSync(inScratch('android/app/build.gradle'), 'utf8')).toContain(
      "applicationId 'com.velmorix.staging'",
    );
  }, 180_000);

  it('reads its settings from .env as Expo does, and leaves an address on another host alone', async () => {
    writeFileSync(
      inScratch('.env'),
      'GOOGLE_SERVICES_JSON=./google-services.json\nEXPO_PUBLIC_TIPS_SERVICE_BASE_URL=https://tips.example.com/api\n',
    );
    try {
      const run = await npmRunAndroid({}, 'emulator-5554\tdevice');
      expect(readFileSync(inScratch('android/app/build.gradle'), 'utf8')).toContain(
        "apply plugin: 'com.google.gms.google-services'",
      );
      // The device reaches that service by itself: only the bundler is forwarded.
      expect(run.adb.filter(({ args }) => args.includes('reverse'))).toEqual([
        {
          args: ['-s', 'emulator-5554', 'reverse', 'tcp:19000', 'tcp:19000'],
          tipsServiceAnswered: false,
        },
      ]);
      expect(run.java).toContain('app:assembleDebug');
    } finally {
      rmSync(inScratch('.env'));
    }
  }, 180_000);
});

describe('the ports a device reaches on this computer', () => {
  it.each([
    [{}, [], 'http://localhost:8787/api', 8787, 8081],
    [{ TIPS_SERVICE_PORT: '9000' }, ['--port', '8082'], 'http://localhost:9000/api', 9000, 8082],
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://localhost:9100/api' },
      ['--port=8090'],
      'http://localhost:9100/api',
      9100,
      8090,
    ],
    // Other spellings of this computer, as the app's address rule knows them.
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://[::1]:9100/api' },
      [],
      'http://[::1]:9100/api',
      9100,
      8081,
    ],
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://127.0.0.2/api' },
      [],
      'http://127.0.0.2/api',
      80,
      8081,
    ],
    // Addresses the device reaches by itself: the emulator's name for this computer, another
    // computer on the network, a deployed service.
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'http://10.0.2.2:8787/api' },
      [],
      'http://10.0.2.2:8787/api',
      undefined,
      8081,
    ],
    [
      { EXPO_PUBLIC_TIPS_SERVICE_BASE_URL: 'https://tips.example.com/api' },
      [],
      'https://tips.example.com/api',
      undefined,
      8081,
    ],
  ])('with %j and %j: %s, tips port %s, bundler port %s', (settings, args, url, tips, bundler) => {
    expect(deviceForwarding(settings, args)).toEqual({
      tipsServiceBaseUrl: url,
      tipsPort: tips,
      bundlerPort: bundler,
    });
  });
});

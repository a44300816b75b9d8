/**
 * @jest-environment node
 *
 * The Android build without Gradle: the native project that prebuild generates, and the
 * JavaScript bundle, both made in a scratch copy of the project.
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
let scratch: string;

function expo(args: string[], extraEnv: Record<string, string> = {}): void {
  execFileSync('npx', ['expo', ...args], {
    cwd: scratch,
    env: { ...env, ...extraEnv },
    stdio: 'pipe',
  });
}

beforeAll(() => {
  scratch = mkdtempSync(join(tmpdir(), 'velmorix-android-'));
  const tracked = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], {
    cwd: root,
    encoding: 'utf8',
  });
  // Files deleted in the working tree but not yet committed are still listed.
  for (const file of tracked.split('\n').filter((f) => f && existsSync(join(root, f)))) {
    cpSync(join(root, file), join(scratch, file), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(scratch, 'node_modules'));
  cpSync(join(root, 'test/fixtures/google-services.json'), join(scratch, 'google-services.json'));
}, 60_000);

afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the Android project', () => {
  let manifest: string;

  beforeAll(() => {
    expo(['prebuild', '--platform', 'android', '--no-install'], {
      GOOGLE_SERVICES_JSON: './google-services.json',
    });
    manifest = readFileSync(join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  }, 120_000);

  it('is named VELMORIX and asks for the notification permission', () => {
    const strings = readFileSync(
      join(scratch, 'android/app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toContain('<string name="app_name">VELMORIX</string>');
    expect(manifest).toContain('android:label="@string/app_name"');
    expect(manifest).toContain(
      '<uses-permission android:name="android.permission.POST_NOTIFICATIONS"/>',
    );
  });

  it('shows push messages with the launcher icon', () => {
    expect(manifest).toContain(
      '<meta-data android:name="com.google.firebase.messaging.default_notification_icon" android:resource="@mipmap/ic_launcher"/>',
    );
    expect(readdirSync(join(scratch, 'android/app/src/main/res'))).toContain('mipmap-hdpi');
  });

  it('carries the Firebase settings and the messaging service', () => {
    const gradle = readFileSync(join(scratch, 'android/app/build.gradle'), 'utf8');
    expect(gradle).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(readdirSync(join(scratch, 'android/app'))).toContain('google-services.json');
    // The service is declared by the library's manifest, which Gradle merges into the app's.
    const library = readFileSync(
      join(
        root,
        'node_modules/@react-native-firebase/messaging/android/src/main/AndroidManifest.xml',
      ),
      'utf8',
    );
    expect(library).toMatch(/<service[^>]+ReactNativeFirebaseMessagingService/);
    expect(library).toContain('com.google.firebase.MESSAGING_EVENT');
  });
});

describe('without the Firebase settings', () => {
  it('refuses to generate the native project and says what is missing', () => {
    let output = '';
    try {
      expo(['prebuild', '--platform', 'android', '--no-install', '--clean'], {
        GOOGLE_SERVICES_JSON: '',
      });
    } catch (error) {
      output = String((error as { stderr?: Buffer }).stderr);
    }
    expect(output).toContain('set GOOGLE_SERVICES_JSON to the path of its google-services.json');
  }, 120_000);
});

describe('the Android JavaScript bundle', () => {
  beforeAll(() => {
    expo(['export', '--platform', 'android', '--output-dir', 'dist-android']);
  }, 180_000);

  it('exports as Hermes bytecode', () => {
    const bundles = join(scratch, 'dist-android/_expo/static/js/android');
    const [bundle] = readdirSync(bundles).filter((name) => name.endsWith('.hbc'));
    expect(bundle).toBeDefined();
    const size = statSync(join(bundles, bundle as string)).size;
    console.log(`Android bundle: ${(size / 1024 / 1024).toFixed(2)} MB (${bundle})`);
    expect(size).toBeGreaterThan(100_000);
  });

  it('ships the cut-down icon fonts, and no MaterialCommunityIcons font or glyph map', () => {
    const fonts = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts';
    // Metro names an Android asset by the MD5 of its content.
    const md5 = (font: string) =>
      createHash('md5')
        .update(readFileSync(join(root, font)))
        .digest('hex');
    const assets = readdirSync(join(scratch, 'dist-android/assets'));
    expect(assets).toContain(md5('assets/fonts/MaterialIcons-app.ttf'));
    expect(assets).toContain(md5('assets/fonts/FontAwesome-app.ttf'));
    for (const full of ['MaterialCommunityIcons', 'MaterialIcons', 'FontAwesome']) {
      expect(assets).not.toContain(md5(`${fonts}/${full}.ttf`));
    }
    const bundles = join(scratch, 'dist-android/_expo/static/js/android');
    const code = readdirSync(bundles).map((name) => readFileSync(join(bundles, name)));
    expect(code.some((bytes) => bytes.includes('sports-soccer'))).toBe(true);
    expect(code.some((bytes) => bytes.includes('abjad-arabic'))).toBe(false);
  });

  it('holds the theme as computed colours, without the colour maths that built it', () => {
    const bundles = join(scratch, 'dist-android/_expo/static/js/android');
    const code = readdirSync(bundles).map((name) => readFileSync(join(bundles, name)));
    expect(code.some((bytes) => bytes.includes('#68548e'))).toBe(true);
    expect(code.some((bytes) => bytes.includes('primary_palette_key_color'))).toBe(false);
  });
});

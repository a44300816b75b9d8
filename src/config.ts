/**
 * Build constants. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each
 * setting must be read by its literal name, and only here.
 */

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const tipsServiceBaseUrl: string = setting(
  process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL,
  'http://localhost:8787/api',
);

export const communityLinkUrl: string = setting(
  process.env.EXPO_PUBLIC_COMMUNITY_LINK_URL,
  'https://t.me/velmorix',
);

const DEFAULT_REQUEST_TIMEOUT_MS = 20_000;

/**
 * How long a request to the tips service may take, headers and body together, before it fails.
 * Shorter than the screens' 30-second reload, so that a hanging service never holds more than
 * one request per list.
 */
export const requestTimeoutMs: number = requestTimeoutSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
);

/** The time-out a setting gives; a value that is no whole number of milliseconds throws. */
export function requestTimeoutSetting(value: string | undefined): number {
  return (
    wholeNumberSetting('EXPO_PUBLIC_REQUEST_TIMEOUT_MS', 'milliseconds', value) ??
    DEFAULT_REQUEST_TIMEOUT_MS
  );
}

// The longest list, the VIP history of all three categories, takes about 2.4 MB at 10,000 tips.
const DEFAULT_MAX_ANSWER_BYTES = 8 * 1024 * 1024;

/**
 * How many bytes of body, as decoded, a tips answer may have. A larger answer fails its load and
 * its request is aborted as soon as the count passes the limit, so that a small compressed answer
 * that unpacks to gigabytes cannot fill the memory.
 */
export const maxAnswerBytes: number = maxAnswerBytesSetting(
  process.env.EXPO_PUBLIC_MAX_ANSWER_BYTES,
);

/** The answer size limit a setting gives; a value that is no whole number of bytes throws. */
export function maxAnswerBytesSetting(value: string | undefined): number {
  return (
    wholeNumberSetting('EXPO_PUBLIC_MAX_ANSWER_BYTES', 'bytes', value) ?? DEFAULT_MAX_ANSWER_BYTES
  );
}

/** A whole number above 0, or null when the setting is not set. */
function wholeNumberSetting(name: string, unit: string, value: string | undefined): number | null {
  if (value === undefined || value === '') return null;
  const number = Number(value);
  if (!Number.isInteger(number) || number <= 0) {
    throw new Error(`${name} must be a whole number of ${unit} above 0: "${value}"`);
  }
  return number;
}

const firebaseSettings: FirebaseOptions = {
  apiKey: setting(process.env.EXPO_PUBLIC_FIREBASE_API_KEY, ''),
  appId: setting(process.env.EXPO_PUBLIC_FIREBASE_APP_ID, ''),
  messagingSenderId: setting(process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID, ''),
  projectId: setting(process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID, ''),
  storageBucket: setting(process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET, ''),
};

/** The cloud project options for the web build; `null` when the deployment set none. */
export const firebaseOptions: FirebaseOptions | null =
  firebaseSettings.apiKey && firebaseSettings.appId && firebaseSettings.projectId
    ? firebaseSettings
    : null;

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Which build the address goes into: a release reaches phones, where this machine is not. */
export type BuildVariant = 'development' | 'release';

/**
 * The one rule for the tips service address, applied when the app is built and again when it
 * starts. Tips travel in the clear over plain http, so only a service on this machine may use
 * it, and only in development; a release needs the deployment's own service over https.
 * Throws with a message that names the setting to fix.
 */
export function checkTipsServiceBaseUrl(
  value: string = tipsServiceBaseUrl,
  variant: BuildVariant = 'development',
): void {
  if (variant === 'release' && value === '') {
    throw new Error(
      "EXPO_PUBLIC_TIPS_SERVICE_BASE_URL is not set: a release build needs the deployment's tips service, an https URL.",
    );
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`EXPO_PUBLIC_TIPS_SERVICE_BASE_URL is not a valid URL: "${value}"`);
  }
  const onThisMachine = LOOPBACK_HOSTS.has(url.hostname);
  if (variant === 'release') {
    if (url.protocol !== 'https:') {
      throw new Error(
        `EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must use https in a release build: "${value}"`,
      );
    }
    if (onThisMachine) {
      throw new Error(
        `EXPO_PUBLIC_TIPS_SERVICE_BASE_URL points at this machine, which a phone cannot reach; a release build needs the deployment's tips service: "${value}"`,
      );
    }
    return;
  }
  if (url.protocol === 'https:') return;
  if (url.protocol === 'http:' && onThisMachine) return;
  throw new Error(
    `EXPO_PUBLIC_TIPS_SERVICE_BASE_URL must use https (plain http is allowed only for localhost): "${value}"`,
  );
}

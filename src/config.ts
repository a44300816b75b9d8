/**
 * Build constants. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each
 * setting must be read by its literal name, and only here.
 */

import {
  checkHostSpelling,
  hostReach,
  parsedUrl,
  serviceUrl,
  settingFailure,
  type BuildVariant,
} from './address_rule';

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

const tipsServiceSetting: string = setting(
  process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL,
  'http://localhost:8787/api',
);

export const communityLinkUrl: string = setting(
  process.env.EXPO_PUBLIC_COMMUNITY_LINK_URL,
  'https://t.me/velmorix',
);

const messageStreamSetting: string = setting(process.env.EXPO_PUBLIC_MESSAGE_STREAM_URL, '');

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

/** The variant a setting names; anything but the two names throws. */
export function buildVariantSetting(value: string | undefined): BuildVariant {
  if (value === undefined || value === '' || value === 'development') return 'development';
  if (value === 'release') return 'release';
  throw new Error(`APP_VARIANT must be "development" or "release": "${value}"`);
}

/**
 * The build's variant (the bundler inlines `APP_VARIANT`, see babel.config.js): a release applies
 * the release rule at start and to the address each tips request ends at.
 */
export const buildVariant: BuildVariant =
  process.env.APP_VARIANT === 'release' ? 'release' : 'development';

/**
 * The one rule for the tips service address, applied when the app is built and again when it
 * starts; answers the address every request goes to. Tips travel in the clear over plain http,
 * so development allows it only on this machine, the emulator's host and private networks; a
 * release needs the deployment's own public service over https. The endpoints are appended to
 * the path, so the address holds no query or fragment, and its path ends in /api (one trailing
 * slash is dropped). Throws with a message that names the setting to fix.
 */
export function checkTipsServiceBaseUrl(
  value: string = tipsServiceSetting,
  variant: BuildVariant = 'development',
): string {
  const name = 'EXPO_PUBLIC_TIPS_SERVICE_BASE_URL';
  if (variant === 'release' && value.trim() === '') {
    throw new Error(
      `${name} is not set: a release build needs the deployment's tips service, an https URL.`,
    );
  }
  const fail = settingFailure(name, value);
  if (/[?#]/.test(value)) {
    fail('must have no query or fragment: each request adds its endpoint to the path');
  }
  const url = serviceUrl(name, value, variant);
  const path = url.pathname.replace(/\/$/, '');
  if (!path.endsWith('/api')) fail("must end in /api, the tips service's interface");
  return `${url.protocol}//${url.host}${path}`;
}

/** The hosts of Telegram's own links to a channel. */
const TELEGRAM_HOSTS = new Set(['t.me', 'telegram.me', 'telegram.dog']);

/**
 * The community link must open a Telegram channel: an https link on one of Telegram's hosts
 * with the channel in its path. Throws with a message that names the setting.
 */
export function checkCommunityLinkUrl(value: string = communityLinkUrl): void {
  const fail = settingFailure('EXPO_PUBLIC_COMMUNITY_LINK_URL', value);
  checkHostSpelling(value, fail);
  const url = parsedUrl(value) ?? fail('is not a valid URL');
  if (url.protocol !== 'https:') fail('must be an https link');
  if (url.username || url.password || url.port) {
    fail('must be a plain Telegram link, with no user name, password or port');
  }
  if (!TELEGRAM_HOSTS.has(url.hostname)) {
    fail(`must be a Telegram link, on ${[...TELEGRAM_HOSTS].join(', ')}`);
  }
  if (url.pathname === '/') fail('must name the channel, as in https://t.me/channel');
}

/** The local tips service's stand-in for push messages in the browser build. */
const LOCAL_MESSAGE_STREAM = '/_local/messages';

/**
 * The server-sent event stream the browser build takes push messages from, or `null` for none.
 * Unset, it is the local tips service's stream when the tips service is the one on this
 * machine, and none for a deployment's. Throws with a message that names the setting.
 */
export function checkMessageStreamUrl(
  value: string = messageStreamSetting,
  tipsService: string = tipsServiceSetting,
  variant: BuildVariant = 'development',
): string | null {
  if (value.trim() === '') {
    const base = checkTipsServiceBaseUrl(tipsService, variant);
    return hostReach(new URL(base).hostname) === 'this device'
      ? new URL(LOCAL_MESSAGE_STREAM, base).href
      : null;
  }
  const name = 'EXPO_PUBLIC_MESSAGE_STREAM_URL';
  if (value.includes('#')) settingFailure(name, value)('must have no fragment');
  return serviceUrl(name, value, variant).href;
}

/**
 * Every build setting's rule: app.config.ts applies it to each export, prebuild and bundle
 * build, and startup applies it again before anything else runs. A release must name the
 * deployment's tips service itself: the local default is refused.
 */
export function checkSettings(variant: BuildVariant = buildVariant): void {
  const tipsService =
    variant === 'release' ? (process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL ?? '') : undefined;
  checkTipsServiceBaseUrl(tipsService, variant);
  checkCommunityLinkUrl();
  checkMessageStreamUrl(undefined, tipsService, variant);
}

/** A checked setting as the app uses it; a value the check refuses stops startup before use. */
function acceptedOr<T>(check: () => T, refused: T): T {
  try {
    return check();
  } catch {
    return refused;
  }
}

/** The address every tips request starts with: the setting in its normal form. */
export const tipsServiceBaseUrl: string = acceptedOr(
  () => checkTipsServiceBaseUrl(tipsServiceSetting, buildVariant),
  tipsServiceSetting,
);

export const messageStreamUrl: string | null = acceptedOr(
  () => checkMessageStreamUrl(messageStreamSetting, tipsServiceSetting, buildVariant),
  null,
);

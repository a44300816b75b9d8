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
 * that unpacks to gigabytes cannot fill the memory. The tips client counts in the browser; on
 * the phone OkHttp cuts the answer off, with this limit built in at prebuild
 * (plugins/answer_limit.ts), since expo/fetch reads on whether or not the client does.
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

/** Which build the settings go into: a release reaches phones, where this machine is not. */
export type BuildVariant = 'development' | 'release';

/** Where a host lies, seen from the device that runs the app. */
type Reach = 'this device' | 'private network' | 'link-local' | 'not routable' | 'public';

/** The IPv4 blocks that hold no public address: first address, prefix length, reach. */
const IPV4_BLOCKS: [string, number, Reach][] = [
  // "This host": a connection to 0.0.0.0 lands on the device itself.
  ['0.0.0.0', 8, 'this device'],
  ['127.0.0.0', 8, 'this device'],
  // 10.0.2.2 among them: the Android emulator's address for the machine it runs on.
  ['10.0.0.0', 8, 'private network'],
  // Carrier-grade NAT: the operator's side of a phone's connection.
  ['100.64.0.0', 10, 'private network'],
  ['172.16.0.0', 12, 'private network'],
  ['192.168.0.0', 16, 'private network'],
  ['169.254.0.0', 16, 'link-local'],
  // Multicast, reserved and broadcast.
  ['224.0.0.0', 3, 'not routable'],
];

/** Names that never lead to a public host, whatever a resolver answers for them. */
const RESERVED_NAMES: [string, Reach][] = [
  ['localhost', 'this device'],
  // Multicast DNS: names only the local link answers.
  ['local', 'link-local'],
  ['home.arpa', 'private network'],
  ['internal', 'private network'],
];

function ipv4Reach(address: string): Reach {
  const value = (dotted: string) =>
    dotted.split('.').reduce((sum, octet) => sum * 256 + Number(octet), 0);
  const block = IPV4_BLOCKS.find(([first, bits]) => {
    const size = 2 ** (32 - bits);
    return Math.floor(value(address) / size) === Math.floor(value(first) / size);
  });
  return block ? block[2] : 'public';
}

/** `address` as the URL parser writes it: hexadecimal groups, the longest run of zeros as "::". */
function ipv6Reach(address: string): Reach {
  const groupsOf = (part: string) =>
    part === '' ? [] : part.split(':').map((g) => parseInt(g, 16));
  const [head = [], tail] = address.split('::').map(groupsOf);
  const zeros = tail ? 8 - head.length - tail.length : 0;
  const groups = [...head, ...new Array<number>(zeros).fill(0), ...(tail ?? [])];
  const [g0 = 0, g1 = 0, g2 = 0, g3 = 0, g4 = 0, g5 = 0, g6 = 0, g7 = 0] = groups;
  // IPv4-mapped (::ffff:a.b.c.d) and IPv4-compatible (::a.b.c.d, also :: and ::1) addresses
  // reach what their IPv4 address reaches.
  if ((g0 | g1 | g2 | g3 | g4) === 0 && (g5 === 0 || g5 === 0xffff)) {
    return ipv4Reach(`${g6 >> 8}.${g6 & 255}.${g7 >> 8}.${g7 & 255}`);
  }
  if ((g0 & 0xfe00) === 0xfc00) return 'private network';
  if ((g0 & 0xffc0) === 0xfe80) return 'link-local';
  if ((g0 & 0xff00) === 0xff00) return 'not routable';
  return 'public';
}

/**
 * Where the host of a parsed URL lies. The URL parser has already turned every spelling of an
 * IPv4 address (127.1, 0x7f.0.0.1, 2130706433) into four decimal numbers.
 */
function hostReach(hostname: string): Reach {
  if (hostname.startsWith('[')) return ipv6Reach(hostname.slice(1, -1));
  if (/^\d+\.\d+\.\d+\.\d+$/.test(hostname)) return ipv4Reach(hostname);
  const name = hostname.replace(/\.+$/, '');
  const reserved = RESERVED_NAMES.find(
    ([suffix]) => name === suffix || name.endsWith(`.${suffix}`),
  );
  if (reserved) return reserved[1];
  // A name of one label is resolved against the local network's search domains.
  return name.includes('.') ? 'public' : 'private network';
}

/** Plain http is allowed in development for a service on this device or the local network. */
function allowsPlainHttp(reach: Reach): boolean {
  return reach === 'this device' || reach === 'private network';
}

/** A URL parsed, or null where it is none. */
export function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/** What throws a setting's faults, each as `NAME problem: "value"`. */
function settingFailure(name: string, value: string): (problem: string) => never {
  return (problem) => {
    throw new Error(`${name} ${problem}: "${value}"`);
  };
}

/** The address of a service setting, parsed; throws, naming the setting, for what no build uses. */
function serviceUrl(name: string, value: string, variant: BuildVariant): URL {
  const fail = settingFailure(name, value);
  const written = value.trim();
  if (/\s/.test(written)) fail('must not contain blanks');
  const url = parsedUrl(written) ?? fail('is not a valid URL');
  if (url.username || url.password) {
    fail('must not hold a user name or password: the build would show them to anyone');
  }
  if (url.protocol === 'https:') return url;
  if (variant === 'release') fail('must use https in a release build');
  if (url.protocol !== 'http:' || !allowsPlainHttp(hostReach(url.hostname))) {
    fail('must use https (plain http is allowed only for this machine and private networks)');
  }
  return url;
}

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
  const reach = hostReach(url.hostname);
  if (variant === 'release' && reach !== 'public') {
    fail(
      `points at ${REACH_TEXT[reach]}, which a phone cannot reach; a release build needs the deployment's tips service`,
    );
  }
  return `${url.protocol}//${url.host}${path}`;
}

const REACH_TEXT: Record<Exclude<Reach, 'public'>, string> = {
  'this device': 'this machine',
  'private network': 'a private network',
  'link-local': 'a link-local address',
  'not routable': 'an address no request can go to',
};

/** The hosts of Telegram's own links to a channel. */
const TELEGRAM_HOSTS = new Set(['t.me', 'telegram.me', 'telegram.dog']);

/**
 * The community link must open a Telegram channel: an https link on one of Telegram's hosts
 * with the channel in its path. Throws with a message that names the setting.
 */
export function checkCommunityLinkUrl(value: string = communityLinkUrl): void {
  const fail = settingFailure('EXPO_PUBLIC_COMMUNITY_LINK_URL', value);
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
): string | null {
  if (value.trim() === '') {
    const base = checkTipsServiceBaseUrl(tipsService);
    return hostReach(new URL(base).hostname) === 'this device'
      ? new URL(LOCAL_MESSAGE_STREAM, base).href
      : null;
  }
  const name = 'EXPO_PUBLIC_MESSAGE_STREAM_URL';
  if (value.includes('#')) settingFailure(name, value)('must have no fragment');
  return serviceUrl(name, value, 'development').href;
}

/**
 * Every build setting's rule: app.config.ts applies it to each export, prebuild and bundle
 * build, and startup applies it again before anything else runs. A release must name the
 * deployment's tips service itself: the local default is refused.
 */
export function checkSettings(variant: BuildVariant = 'development'): void {
  checkTipsServiceBaseUrl(
    variant === 'release' ? (process.env.EXPO_PUBLIC_TIPS_SERVICE_BASE_URL ?? '') : undefined,
    variant,
  );
  checkCommunityLinkUrl();
  checkMessageStreamUrl();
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
export const tipsServiceBaseUrl: string = acceptedOr(checkTipsServiceBaseUrl, tipsServiceSetting);

export const messageStreamUrl: string | null = acceptedOr(checkMessageStreamUrl, null);

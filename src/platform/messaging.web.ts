import { messageStreamUrl } from '@/config';
import { AuthorizationStatus, type AuthorizationStatusCode, type PushMessage } from './types';

const BROWSER_PERMISSION: Record<NotificationPermission, AuthorizationStatusCode> = {
  granted: AuthorizationStatus.AUTHORIZED,
  denied: AuthorizationStatus.DENIED,
  default: AuthorizationStatus.NOT_DETERMINED,
};

/**
 * Reads the browser's answer without prompting: a prompt shown at load may never be answered
 * (many browsers show it as a quiet chip), and startup would wait on it. While the answer is
 * still open, the prompt is asked for on the user's first tap in the app instead.
 */
export async function requestNotificationPermission(): Promise<AuthorizationStatusCode> {
  if (typeof Notification === 'undefined') return AuthorizationStatus.NOT_DETERMINED;
  const permission = Notification.permission;
  if (permission === 'default') askOnFirstTap();
  return BROWSER_PERMISSION[permission];
}

function askOnFirstTap(): void {
  const ask = () => {
    if (Notification.permission === 'default') void Notification.requestPermission();
  };
  document.addEventListener('click', ask, { once: true, capture: true });
}

/**
 * Push messages reach the browser build as a server-sent event stream, when the build names one
 * (the local tips service has one). Each event's data is one message as a JSON object.
 */
export async function onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
  if (messageStreamUrl === null) return;
  const stream = new EventSource(messageStreamUrl);
  stream.onmessage = (event: MessageEvent<string>) => {
    const message = pushMessageOf(event.data);
    if (message) listener(message);
  };
}

/** The longest piece of a dropped message's data that its log line quotes. */
const QUOTED_DATA = 80;

/** The message an event's data holds; `null`, with a log line, when it is no JSON object. */
function pushMessageOf(data: string): PushMessage | null {
  let value: unknown = null;
  try {
    value = JSON.parse(data);
  } catch {
    // Logged below with every other message that is no object.
  }
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    return value as PushMessage;
  }
  const quoted = data.length > QUOTED_DATA ? `${data.slice(0, QUOTED_DATA)}…` : data;
  console.log(`Dropped a push message that is not a JSON object: ${quoted}`);
  return null;
}

/** A browser tab has no background context for messages: nothing to register. */
export function registerBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}

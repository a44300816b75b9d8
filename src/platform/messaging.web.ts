import { localServiceUrl } from './local_services';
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

/** Push messages reach the browser build as a server-sent event stream of the local service. */
export async function onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
  const stream = new EventSource(localServiceUrl('/_local/messages'));
  stream.onmessage = (event: MessageEvent<string>) => listener(JSON.parse(event.data));
}

/** A browser tab has no background context for messages: nothing to register. */
export function registerBackgroundMessageHandler(
  _handler: (message: PushMessage) => Promise<void>,
): void {}

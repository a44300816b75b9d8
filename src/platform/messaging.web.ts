import { localServiceUrl } from './local_services';
import { AuthorizationStatus, type AuthorizationStatusCode, type PushMessage } from './types';

const BROWSER_PERMISSION: Record<NotificationPermission, AuthorizationStatusCode> = {
  granted: AuthorizationStatus.AUTHORIZED,
  denied: AuthorizationStatus.DENIED,
  default: AuthorizationStatus.NOT_DETERMINED,
};

export async function requestNotificationPermission(): Promise<AuthorizationStatusCode> {
  if (typeof Notification === 'undefined') return AuthorizationStatus.NOT_DETERMINED;
  return BROWSER_PERMISSION[await Notification.requestPermission()];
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

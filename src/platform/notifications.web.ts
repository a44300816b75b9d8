import type { NotificationRequest } from './types';

/** Browser notifications need no set-up and use the site's own icon. */
export async function initializeNotifications(_defaultIcon: string): Promise<void> {}

export async function showNotification(request: NotificationRequest): Promise<void> {
  if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
  if (Notification.permission !== 'granted') throw new Error('Notifications are not permitted');
  new Notification(request.title, {
    body: request.body,
    tag: String(request.id),
    data: request.payload,
  });
}

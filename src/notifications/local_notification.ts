import { initializeNotifications, showNotification } from '@/platform/notifications';
import type { NotificationRequest, PushMessage } from '@/platform/types';

const TAG = ' <b>ORX</b>';
const INT32_LIMIT = 2 ** 31;

let lastId: number | undefined;

/**
 * Ids start from the clock in whole seconds, so a new process does not replace what an earlier
 * one left on screen, and then count up, so two messages in one second both show. They stay
 * in the signed 32-bit range the notification service accepts, also after 2038.
 */
export function nextNotificationId(nowMs: number = Date.now()): number {
  const fromClock = Math.floor(nowMs / 1000) % INT32_LIMIT;
  lastId = lastId === undefined || fromClock > lastId ? fromClock : (lastId + 1) % INT32_LIMIT;
  return lastId;
}

function payloadOf(message: PushMessage): string | undefined {
  const id = message.data?.['_id'];
  if (id === undefined) return undefined;
  if (typeof id !== 'string')
    throw new TypeError(`The message's "_id" is not a text: ${String(id)}`);
  return id;
}

export function buildNotificationRequest(message: PushMessage, id: number): NotificationRequest {
  return {
    id,
    title: (message.notification?.title ?? 'Notification') + TAG,
    body: (message.notification?.body ?? '') + TAG,
    payload: payloadOf(message),
  };
}

export class LocalNotificationService {
  /** Starts the service's set-up and returns at once; its outcome is not waited for. */
  static initialize(): void {
    void initializeNotifications('@drawable/notification_icon');
  }

  /**
   * A refusal by the notification service is logged and dropped; a message the app cannot turn
   * into a request (a non-text "_id") fails this call instead.
   */
  static async createanddisplaynotification(message: PushMessage): Promise<void> {
    const request = buildNotificationRequest(message, nextNotificationId());
    try {
      await showNotification(request);
    } catch (error) {
      console.log(String(error));
    }
  }
}

/** What the app reads of a push message. Data values come from outside, so they stay unknown. */
export interface PushMessage {
  messageId?: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

/** The messaging service's authorisation states, numbered as Firebase numbers them. */
export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;
export type AuthorizationStatusCode =
  (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

/** A one-document read: `data` is undefined when the document does not exist. */
export interface DocumentSnapshot {
  exists: boolean;
  data: Record<string, unknown> | undefined;
}

/** A local notification as the app asks for it; the platform adds its channel and style. */
export interface NotificationRequest {
  id: number;
  title: string;
  body: string;
  payload: string | undefined;
}

/** Opens one HTTP request, aborted when `signal` aborts. */
export type OpenRequest = (signal: AbortSignal) => Promise<Response>;

import { firebaseOptions } from '@/config';

/** Starts the Firebase JS SDK when the deployment gave cloud project options. */
export async function initializeFirebaseApp(): Promise<void> {
  if (!firebaseOptions) return;
  const { getApps, initializeApp } = await import('./firebase_web_sdk');
  if (getApps().length === 0) initializeApp(firebaseOptions);
}

import { getApps, initializeApp } from 'firebase/app';

import { firebaseOptions } from '../config';

/** Starts the Firebase JS SDK when the deployment gave cloud project options. */
export async function initializeFirebaseApp(): Promise<void> {
  if (firebaseOptions && getApps().length === 0) initializeApp(firebaseOptions);
}

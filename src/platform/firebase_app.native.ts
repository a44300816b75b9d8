import { getApp } from '@react-native-firebase/app';

/**
 * On Android the default app is configured natively from google-services.json, so there is
 * nothing to pass: this resolves once the default app exists and fails when it does not.
 */
export async function initializeFirebaseApp(): Promise<void> {
  getApp();
}

import { firebaseOptions } from '../config';
import { fetchWithSignal } from './http';
import { localServiceUrl } from './local_services';
import type { DocumentSnapshot } from './types';

/**
 * Reads from Cloud Firestore when the deployment configured it, else from the local stand-in.
 * Only the stand-in's read stops when `signal` aborts: Firestore's get takes no signal.
 */
export async function getDocument(
  collection: string,
  id: string,
  signal: AbortSignal = new AbortController().signal,
): Promise<DocumentSnapshot> {
  if (firebaseOptions) {
    // The SDK is loaded only by deployments that use it; the local stand-in needs none of it.
    const { doc, getApp, getDoc, getFirestore } = await import('./firebase_web_sdk');
    const snapshot = await getDoc(doc(getFirestore(getApp()), collection, id));
    return { exists: snapshot.exists(), data: snapshot.data() };
  }
  const path = `/_local/firestore/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
  const response = await fetchWithSignal(localServiceUrl(path), signal);
  if (response.status === 404) return { exists: false, data: undefined };
  if (!response.ok) throw new Error(`Document read failed with status ${response.status}`);
  const { fields } = (await response.json()) as { fields: Record<string, unknown> };
  return { exists: true, data: fields };
}

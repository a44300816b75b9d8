import { doc, getDoc, getFirestore } from '@react-native-firebase/firestore';

import type { DocumentSnapshot } from './types';

/** A one-document get. It cannot be stopped, so `signal` is taken only to match the web's. */
export async function getDocument(
  collection: string,
  id: string,
  _signal?: AbortSignal,
): Promise<DocumentSnapshot> {
  const snapshot = await getDoc(doc(getFirestore(), collection, id));
  return { exists: snapshot.exists(), data: snapshot.data() };
}

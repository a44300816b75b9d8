import { doc, getDoc, getFirestore } from '@react-native-firebase/firestore';

import type { DocumentSnapshot } from './types';

export async function getDocument(collection: string, id: string): Promise<DocumentSnapshot> {
  const snapshot = await getDoc(doc(getFirestore(), collection, id));
  return { exists: snapshot.exists(), data: snapshot.data() };
}

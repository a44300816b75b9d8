import { firebaseOptions, maxAnswerBytes, tipsServiceBaseUrl } from '@/config';
import { localDocumentUrl } from '@/endpoints';
import { fetchWithSignal, takeFirstRead } from './http';
import { readBody } from './read_body';
import type { DocumentSnapshot } from './types';

/**
 * Reads from Cloud Firestore when the deployment configured it, else from the local tips
 * service's stand-in, on the origin of the tips endpoints.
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
  const url = localDocumentUrl(tipsServiceBaseUrl, collection, id);
  const response = await standInAnswer(url, signal);
  if (response.status === 404) return { exists: false, data: undefined };
  if (!response.ok) throw new Error(`Document read failed with status ${response.status}`);
  const { fields } = JSON.parse(await limitedText(response, signal)) as {
    fields: Record<string, unknown>;
  };
  return { exists: true, data: fields };
}

/**
 * The stand-in's answer: the read the page started for the banner where there is one, asked
 * anew when that failed or was refused, perhaps before the app was there to see it.
 */
async function standInAnswer(url: string, signal: AbortSignal): Promise<Response> {
  const first = takeFirstRead(url);
  const early = first && (await first(signal).catch(() => null));
  if (early && (early.ok || early.status === 404)) return early;
  return fetchWithSignal(url, signal);
}

/** The stand-in's answer as text, held to the size limit of the tips answers. */
async function limitedText(response: Response, signal: AbortSignal): Promise<string> {
  const decoder = new TextDecoder();
  let text = '';
  const limits = { maxBytes: maxAnswerBytes, signal };
  const read = await readBody(response, limits, (bytes) => {
    text += decoder.decode(bytes, { stream: true });
  });
  if (read === 'tooLarge') throw new Error(`The document is larger than ${maxAnswerBytes} bytes`);
  return text + decoder.decode();
}

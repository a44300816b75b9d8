import type { DocumentSnapshot } from '@/platform/types';

export const FALLBACK_BANNER_TEXT = 'Join VIP now and win everyday';

/**
 * The banner's text from its latest read (`null` while there is none, or when it failed).
 * A "text" field that is not a text is a broken document: it throws, and the banner fails.
 */
export function bannerText(snapshot: DocumentSnapshot | null): string {
  const fields = snapshot?.data;
  if (!fields || !('text' in fields)) return FALLBACK_BANNER_TEXT;
  const text = fields.text;
  if (typeof text !== 'string') {
    const kind = text === null ? 'null' : typeof text;
    throw new TypeError(`The banner's "text" field must be a text, but it is ${kind}`);
  }
  return text;
}

import { tipsServiceBaseUrl } from '@/config';

/**
 * In the browser build the cloud services are stood in for by the local tips service,
 * on the same origin as the tips endpoints.
 */
export function localServiceUrl(path: string): string {
  return new URL(path, tipsServiceBaseUrl).toString();
}

// Android's one bundle holds every screen, and the installed app is one release.

export async function reloadIfNewerRelease(): Promise<void> {}

export function retryScreenLoadInPlace(_error: unknown): boolean {
  return true;
}

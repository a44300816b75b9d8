// Android's one bundle holds every screen's code: there is nothing to download.

export function loadScreenCode<M>(load: () => Promise<M>): Promise<M> {
  return load();
}

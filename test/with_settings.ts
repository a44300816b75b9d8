/**
 * A fresh copy of a module, loaded as a build with these settings (`EXPO_PUBLIC_*` values) would
 * have it: the settings are in the environment only while `load` runs. `load` requires the module
 * itself, as `jest.requireActual` finds it from the test's own folder.
 */
export function loadedWithSettings<T>(env: Record<string, string>, load: () => T): T {
  const saved = { ...process.env };
  Object.assign(process.env, env);
  let loaded: { module: T } | undefined;
  try {
    jest.isolateModules(() => {
      loaded = { module: load() };
    });
  } finally {
    process.env = saved;
  }
  return loaded!.module;
}

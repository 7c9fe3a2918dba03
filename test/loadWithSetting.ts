/** Loads a module afresh with a build-time setting in place, as the bundler would inline it. */
export function loadWithSetting<T>(name: string, value: string, load: () => T): T {
  process.env[name] = value;
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  return loaded as T;
}

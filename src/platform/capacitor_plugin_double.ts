/**
 * A stand-in for a Capacitor plugin in tests. Like the real plugin object it answers every property
 * with a method, `then` included, and a method it does not know fails as the bridge would. So a
 * loader that lets a promise resolve to the plugin itself hangs here just as it hangs on a phone.
 */
export function capacitorPluginDouble<T extends object>(methods: T): T {
  return new Proxy(methods, {
    get(target, property) {
      if (property in target) return target[property as keyof T];
      return () => Promise.reject(new Error(`"${String(property)}()" is not implemented on android`));
    },
  });
}

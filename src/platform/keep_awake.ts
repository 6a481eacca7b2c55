/**
 * Keeps the screen on while a video plays. The phone shells bring a keep-awake plugin of the
 * system; a web page cannot hold the screen on, so there it does nothing.
 */
export interface KeepAwake {
  keepAwake(): Promise<void>;
  allowSleep(): Promise<void>;
}

export const keepAwake: KeepAwake = {
  keepAwake: async () => {},
  allowSleep: async () => {},
};

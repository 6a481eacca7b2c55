/** The text of a caught failure: an error's message, or anything else as text. */
export const messageOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Prints a caught failure the app's one way: "Error:" and the error, then its fixed line if any. */
export function reportFailure(error: unknown, line: string | null = null): void {
  console.log(`Error:${messageOf(error)}`);
  if (line) console.log(line);
}

/** Logs code that could not be fetched (offline after an update) as "<what> not loaded: <reason>". */
export function reportNotLoaded(what: string, error: unknown): void {
  console.error(`${what} not loaded: ${messageOf(error)}`);
}

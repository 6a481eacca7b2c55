/** Prints a caught failure the app's one way: "Error:" and the error, then its fixed line if any. */
export function reportFailure(error: unknown, line: string | null = null): void {
  console.log(`Error:${error instanceof Error ? error.message : String(error)}`);
  if (line) console.log(line);
}

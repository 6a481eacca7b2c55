/**
 * The plain text of an HTML fragment: parsed into an inert document (nothing in it loads or runs),
 * its body's text parsed once more, and that document's text returned. Character references are
 * thus decoded twice. The result is only ever shown as plain text.
 */
export function removeTags(html: string): string {
  const parser = new DOMParser();
  const once = parser.parseFromString(html, 'text/html').body.textContent ?? '';
  return parser.parseFromString(once, 'text/html').documentElement.textContent ?? '';
}

let inert: HTMLTemplateElement | undefined;

/** Text and bare tags only (no attributes, comments or character references). */
const BARE_MARKUP = /^(?:[^<>&]|<\/?[A-Za-z][A-Za-z0-9]*\s*\/?>)*$/;

/**
 * The words of a server description, spaces collapsed: the name of a recommendation's button.
 * Markup of bare tags is read as it stands, its words being the text between the tags; anything
 * else is parsed in one inert template kept for all (nothing in it runs or loads). Parsing every
 * tile's text held the dashboard's first frame back.
 */
export function descriptionText(html: string): string {
  let text: string;
  if (BARE_MARKUP.test(html)) {
    text = html.replace(/<[^>]*>/g, '');
  } else {
    inert ??= document.createElement('template');
    inert.innerHTML = html;
    text = inert.content.textContent ?? '';
    inert.innerHTML = '';
  }
  return text.replace(/\s+/g, ' ').trim();
}

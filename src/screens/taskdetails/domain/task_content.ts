import type { Topic } from '@/network/entities/topic';

/** One piece of a task's content, in reading order. */
export type ContentPart =
  | { kind: 'html'; key: string; html: string; whiteBackground: boolean }
  /** `src` is null when the address is not one the player may load: the box then shows its error mark. */
  | { kind: 'video'; key: string; src: string | null };

const VIDEO = '<video';
const VIDEO_END = '</video>';

/** A topic's text: its title (none for "null"), a blank, its description and a rule. */
export function topicText(topic: Topic): string {
  const title = topic.title === null || topic.title === 'null' ? '' : topic.title;
  return `${title} ${topic.description ?? ''} <hr>`;
}

/** Only a full http(s) address reaches the video element; anything else would load from who knows where. */
export function videoAddress(raw: string): string | null {
  try {
    const url = new URL(raw);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}

/** The address after the first "src=" of a video element, up to a blank or the tag's end, quotes removed. */
function sourceOf(element: string): string | null {
  const at = element.indexOf('src=');
  if (at < 0) return null;
  const value = /^[^\s>]*/.exec(element.slice(at + 4))?.[0] ?? '';
  return value.replace(/["']/g, '');
}

/**
 * The content of a task: per topic the HTML before its first video, the video, and the HTML after it
 * (up to a second video, which is not shown). Each video keeps its own address. A topic whose video
 * cannot be taken apart keeps what came before the video, is reported, and the later topics still show.
 */
export function taskContent(topics: readonly Topic[], report: (line: string) => void = (line) => console.error(line)): ContentPart[] {
  const parts: ContentPart[] = [];
  topics.forEach((topic, index) => {
    const key = `${index}`;
    const text = topicText(topic);
    const at = text.indexOf(VIDEO);
    if (at < 0) {
      parts.push({ kind: 'html', key, html: text, whiteBackground: true });
      return;
    }
    parts.push({ kind: 'html', key: `${key}-before`, html: text.slice(0, at), whiteBackground: true });
    const rest = text.slice(at);
    const end = rest.indexOf(VIDEO_END);
    const source = end < 0 ? null : sourceOf(rest.slice(0, end));
    if (source === null) {
      report(`Topic ${index + 1} could not be shown: its video element has no ${end < 0 ? 'end' : 'address'}`);
      return;
    }
    parts.push({ kind: 'video', key: `${key}-video`, src: videoAddress(source) });
    const after = rest.slice(end + VIDEO_END.length);
    const next = after.indexOf(VIDEO);
    parts.push({ kind: 'html', key: `${key}-after`, html: `${next < 0 ? after : after.slice(0, next)}<hr>`, whiteBackground: false });
  });
  return parts;
}

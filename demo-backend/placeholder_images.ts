// Pictures for the fixtures' image paths ("avatars/anika-iyer.svg", "certificates/quillory-service-foundations.svg"),
// drawn from the path itself so the fixtures need no binary files. Slugs are [a-z0-9-] only.

const COLOURS = ['#3259E0', '#FB8317', '#12B76A', '#7A5AF8', '#EE46BC', '#0BA5EC'];

export function colourOf(slug: string): string {
  let h = 0;
  for (const c of slug) h = (h * 31 + c.charCodeAt(0)) >>> 0;
  return COLOURS[h % COLOURS.length];
}

const words = (slug: string) => slug.split('-').filter(Boolean);

export function placeholderSvg(kind: 'avatars' | 'certificates', slug: string): string {
  const colour = colourOf(slug);
  if (kind === 'avatars') {
    const initials = words(slug).slice(0, 2).map((w) => w[0].toUpperCase()).join('');
    return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><circle cx="128" cy="128" r="128" fill="${colour}"/><text x="128" y="150" font-family="Helvetica, Arial, sans-serif" font-size="96" font-weight="600" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
  }
  if (slug.startsWith('badge-')) return badgeSvg(colour, words(slug).slice(1));
  const title = words(slug).map((w) => w[0].toUpperCase() + w.slice(1)).join(' ');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="440" viewBox="0 0 640 440"><rect width="640" height="440" fill="#fff"/><rect x="16" y="16" width="608" height="408" fill="none" stroke="${colour}" stroke-width="8"/><text x="320" y="120" font-family="Georgia, serif" font-size="30" fill="#1A1A1A" text-anchor="middle">Certificate of Achievement</text><text x="320" y="220" font-family="Helvetica, Arial, sans-serif" font-size="26" font-weight="600" fill="${colour}" text-anchor="middle">${title}</text><circle cx="320" cy="330" r="44" fill="${colour}"/><circle cx="320" cy="330" r="30" fill="none" stroke="#fff" stroke-width="4"/></svg>`;
}

/** A graduate badge: a medal in the slug's colour with a star and the badge's first word. */
function badgeSvg(colour: string, name: string[]): string {
  const label = (name[0] ?? '').toUpperCase().slice(0, 10);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256"><circle cx="128" cy="128" r="120" fill="${colour}"/><circle cx="128" cy="128" r="96" fill="none" stroke="#fff" stroke-width="6" stroke-dasharray="10 8"/><path d="M128 62l17 35 38 5-28 27 7 38-34-18-34 18 7-38-28-27 38-5z" fill="#fff"/><text x="128" y="206" font-family="Helvetica, Arial, sans-serif" font-size="24" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
}

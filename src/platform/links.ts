import * as Linking from 'expo-linking';

// Web variant. expo-linking's web `openURL` sets `window.location`, which unloads the app for a
// web page: pages open in a new tab instead, "tel:" and "mailto:" go to the browser as they
// are (they hand off to the dialler or mail app and leave the page alone), and every other
// scheme ("javascript:", "data:", "file:", …) is refused.

type Kind = 'page' | 'handoff' | 'refused';

function kindOf(url: string): { kind: Kind; href: string } {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return { kind: 'refused', href: url };
  }
  switch (parsed.protocol) {
    case 'http:':
    case 'https:':
      return { kind: 'page', href: parsed.href };
    case 'tel:':
    case 'mailto:':
      return { kind: 'handoff', href: url };
    default:
      return { kind: 'refused', href: url };
  }
}

/** Opens a web page in a new tab, or hands a "tel:"/"mailto:" address to the browser. */
export async function openURL(url: string): Promise<true> {
  const { kind, href } = kindOf(url);
  if (kind === 'refused') throw new Error(`This address cannot be opened: ${url}`);
  if (kind === 'handoff') return Linking.openURL(href);
  window.open(href, '_blank', 'noopener,noreferrer');
  return true;
}

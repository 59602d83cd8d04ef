// The browser parses HTML itself, so the web bundle needs no parser of its own.

/**
 * The plain text of an HTML fragment (entities decoded): the body's text, read once more as HTML.
 * The input itself if parsing fails.
 */
export function parseHtmlString(text: string): string {
  try {
    const parser = new DOMParser();
    const bodyText = parser.parseFromString(text, 'text/html').body.textContent ?? '';
    return parser.parseFromString(bodyText, 'text/html').documentElement.textContent ?? '';
  } catch {
    return text;
  }
}

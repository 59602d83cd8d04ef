import { DomUtils, parseDocument } from 'htmlparser2';

/**
 * The plain text of an HTML fragment (entities decoded): the body's text, read once more as HTML.
 * The input itself if parsing fails.
 */
export function parseHtmlString(text: string): string {
  try {
    const document = parseDocument(text);
    const body = DomUtils.findOne((element) => element.name === 'body', document.children, true);
    const bodyText = DomUtils.textContent(body ?? document);
    return DomUtils.textContent(parseDocument(bodyText));
  } catch {
    return text;
  }
}

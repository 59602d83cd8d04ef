import { parseHtmlString } from './parseHtmlString';

// Runs on the native parser and, under the web preset, on the browser's own.
describe('parseHtmlString', () => {
  it.each([
    ['<p>Hello <b>there</b></p>', 'Hello there'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['&lt;i&gt;twice&lt;/i&gt;', 'twice'],
    ['<html><head><title>Head</title></head><body><p>Body</p></body></html>', 'Body'],
    ['plain text', 'plain text'],
    ['', ''],
  ])('%p gives %p', (html, text) => {
    expect(parseHtmlString(html)).toBe(text);
  });
});

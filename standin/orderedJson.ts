// Reads a JSON object keeping its members in written order (JSON.parse would move integer-like
// names to the front), so the record shows the fields exactly as the app sent them.

export function parseOrderedObject(text: string): [string, unknown][] {
  let i = 0;
  const skip = () => {
    while (i < text.length && ' \t\r\n'.includes(text[i]!)) i++;
  };
  const expect = (c: string) => {
    skip();
    if (text[i] !== c) throw new SyntaxError(`Expected ${c} at ${i}`);
    i++;
  };
  // One JSON value starting at i, read by JSON.parse once its end is found.
  const value = (): unknown => {
    skip();
    const start = i;
    let depth = 0;
    let inString = false;
    for (; i < text.length; i++) {
      const c = text[i]!;
      if (inString) {
        if (c === '\\') i++;
        else if (c === '"') {
          inString = false;
          if (depth === 0) {
            i++;
            break;
          }
        }
      } else if (c === '"') inString = true;
      else if (c === '{' || c === '[') depth++;
      else if (c === '}' || c === ']') {
        if (depth === 0) break;
        depth--;
        if (depth === 0) {
          i++;
          break;
        }
      } else if (c === ',' && depth === 0) break;
    }
    return JSON.parse(text.slice(start, i));
  };
  const entries: [string, unknown][] = [];
  expect('{');
  skip();
  if (text[i] === '}') return entries;
  for (;;) {
    const name = value();
    if (typeof name !== 'string') throw new SyntaxError('Member name is not a string');
    expect(':');
    entries.push([name, value()]);
    skip();
    if (text[i] === ',') {
      i++;
      continue;
    }
    expect('}');
    skip();
    if (i !== text.length) throw new SyntaxError('Text after the object');
    return entries;
  }
}

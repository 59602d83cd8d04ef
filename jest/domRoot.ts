import { act, type ReactNode } from 'react';

// For web tests that need a real DOM input: a browser does things to an input's value (moving the
// caret, trimming by type) that the test renderer cannot show.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Root = { render(node: ReactNode): void; unmount(): void };
const { createRoot } = jest.requireActual<{ createRoot: (container: Element) => Root }>(
  'react-dom/client',
);

/** Writes an input's value the way the browser does, past React's own value tracking. */
export const writeValue = Object.getOwnPropertyDescriptor(
  HTMLInputElement.prototype,
  'value',
)!.set!;

/** A react-dom root in a fresh element for every test of the file. */
export function domRootPerTest(): {
  render(node: ReactNode): Promise<void>;
  input(): HTMLInputElement;
} {
  let root: Root;
  let host: HTMLDivElement;
  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
    root = createRoot(host);
  });
  afterEach(async () => {
    await act(async () => root.unmount());
    host.remove();
  });
  return {
    render: (node) => act(async () => root.render(node)),
    input: () => host.querySelector('input')!,
  };
}

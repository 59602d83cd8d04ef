// A real DOM for the tests of the web build (react-dom under jsdom): a browser does things to an
// input's value (moving the caret, trimming by type) that the test renderer cannot show. Each
// test renders into a fresh host element, unmounted after it.
import { act, type ReactNode } from 'react';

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

export type DomRoot = {
  /** The element the test's views are rendered into. */
  host(): HTMLDivElement;
  /** The first input in it. */
  input(): HTMLInputElement;
  render(node: ReactNode): Promise<void>;
};

/** Call at the top of a test file; sets up and tears down the host around each test. */
export function domRootPerTest(): DomRoot {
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
    host: () => host,
    input: () => host.querySelector('input')!,
    render: (node) => act(async () => root.render(node)),
  };
}

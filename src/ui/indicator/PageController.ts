type Listener = () => void;

/** What a pager tells its controller. */
export type PagerAttachment = {
  /** The pager's position in pages, fractional while it moves. */
  setPage(page: number): void;
  detach(): void;
};

/**
 * The position of a pager, shared with views that follow it (the page dots). The pager attaches
 * itself and reports its scroll position in pages.
 */
export class PageController {
  private readonly _pagers = new Set<{ page: number | null }>();
  private readonly _listeners = new Set<Listener>();
  private _version = 0;

  constructor(readonly initialPage = 0) {}

  /** How many pagers use this controller. */
  get attachedCount(): number {
    return this._pagers.size;
  }

  /** The current page; only meaningful with exactly one pager attached. */
  get page(): number {
    if (this._pagers.size !== 1) {
      throw new Error('PageController.page needs exactly one attached pager');
    }
    const [pager] = this._pagers;
    return pager.page ?? this.initialPage;
  }

  attach(): PagerAttachment {
    const pager = { page: null as number | null };
    this._pagers.add(pager);
    this._notify();
    return {
      setPage: (page) => {
        if (pager.page === page) return;
        pager.page = page;
        this._notify();
      },
      detach: () => {
        if (this._pagers.delete(pager)) this._notify();
      },
    };
  }

  subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  getSnapshot = (): number => this._version;

  private _notify(): void {
    this._version += 1;
    this._listeners.forEach((listener) => listener());
  }
}

/** The offset the page dots show: the current page modulo the dot count. */
export function indicatorOffset(controller: PageController, count: number): number {
  try {
    if (controller.attachedCount !== 1 || count <= 0) return controller.initialPage;
    const page = controller.page;
    if (!Number.isFinite(page)) return controller.initialPage;
    return ((page % count) + count) % count;
  } catch {
    return controller.initialPage;
  }
}

import { CheckResponse } from '@/api/CheckResponse';
import { readReply, type Reply } from '@/api/reply';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { readList } from '@/data/json';
import { TransactionInfo } from '@/data/TransactionInfo';
import { WalletInfo } from '@/data/WalletInfo';
import type { WalletProvider } from '@/provider/WalletProvider';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';

import { dotStripMax, dotStripTarget } from './dotStripRule';
import { UpdateType, type UpdateTypeMember } from './UpdateType';

/** Further history is asked for when the end of the list is closer than this. */
export const LOAD_MORE_DISTANCE = 1000;
export const PIN_PAGER_MS = 300;
export const SHRUNK_PAGER_MS = 200;

export type DotStripPosition = Readonly<{ offset: number; animated: boolean }>;

/** What the model asks of the view that shows the pager. */
export type WalletPagerView = {
  /** Moves the pager to `page` by code; the model has already taken it as the current page. */
  movePager(page: number, durationMs: number): void;
};

/**
 * The state and the operations of the wallet tab: the member's wallets, the pager's page, the
 * history of each wallet loaded page by page, and the flags that the views show. The records
 * are changed in place (the wallet holder keeps the same list), so views rebuild on `subscribe`.
 */
export class WalletTabModel {
  wallets: WalletInfo[] = [];
  currentPage = 0;
  headerLoading = true;
  /**
   * Whether a list of the member's wallets has come in. Until one has, the tab cannot tell "no
   * wallet" from "not known", so it offers no wallet to create or import.
   */
  listLoaded = false;
  /** One per page (wallets + 1). */
  pageLoading: boolean[] = [true];
  historyRefreshing = false;
  /** One per wallet: false once the server has no older history. */
  morePages: boolean[] = [];
  /** One per wallet: a further history page is on its way. */
  loadingMore: boolean[] = [];
  dotStrip: DotStripPosition = { offset: 0, animated: false };

  // Every first-page load of a wallet starts a new generation; an answer of an older one would
  // land after the fresh first page (rows twice or out of order), so it is dropped.
  private readonly _generations = new Map<number, number>();
  private readonly _listeners = new Set<() => void>();
  private _version = 0;
  private _view: WalletPagerView | null = null;

  constructor(
    private readonly _holder: WalletProvider,
    private readonly _isMounted: () => boolean,
    private readonly _api: ApiManagerQELWallet = new ApiManagerQELWallet(),
  ) {}

  // ---- rebuilds ----

  readonly subscribe = (listener: () => void): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): number => this._version;

  private _rebuild(): void {
    this._version += 1;
    this._listeners.forEach((listener) => listener());
  }

  attachView(view: WalletPagerView | null): void {
    this._view = view;
  }

  // ---- pages ----

  get pageCount(): number {
    return this.wallets.length + 1;
  }

  isWalletPage(page = this.currentPage): boolean {
    return page >= 0 && page < this.wallets.length;
  }

  /** The wallet whose card is shown, or null on the add page. */
  get currentWallet(): WalletInfo | null {
    return this.isWalletPage() ? this.wallets[this.currentPage] : null;
  }

  // ---- the wallet list ----

  async getWalletList(): Promise<void> {
    if ((await readSessionCode()) === '') return;
    await this._ask(
      'getWalletList',
      () => this._api.list(),
      (reply) => {
        const list = readList(reply.result, (item) => WalletInfo.fromJson(item));
        this.wallets = list;
        this.listLoaded = true;
        if (this._isMounted()) void this._holder.setWalletInfoList(list);
      },
    );
    this.headerLoading = false;
    this.pageLoading = new Array<boolean>(this.wallets.length + 1).fill(false);
    this.morePages = new Array<boolean>(this.wallets.length).fill(true);
    this.loadingMore = new Array<boolean>(this.wallets.length).fill(false);
    this._fitCurrentPage();
    this._rebuild();
  }

  /** Listener of the wallet and member holders: adopts a list that another screen handed over. */
  readonly updateWallet = (): void => {
    const list = this._holder.walletInfoList;
    if (list === this.wallets) return;
    this.wallets = list;
    // Another screen's list came from the server too.
    this.listLoaded = true;
    // The per-page flags follow the adopted list, so its extra pages load and page like the rest.
    const n = list.length;
    this.pageLoading = Array.from({ length: n + 1 }, (_, i) => this.pageLoading[i] ?? false);
    this.morePages = Array.from({ length: n }, (_, i) => this.morePages[i] ?? true);
    this.loadingMore = Array.from({ length: n }, (_, i) => this.loadingMore[i] ?? false);
    this._fitCurrentPage();
    this._rebuild();
  };

  /** The list may have shrunk under the current page: the pager goes to the add page. */
  private _fitCurrentPage(): void {
    if (this.currentPage <= this.wallets.length) return;
    this.currentPage = this.wallets.length;
    this._view?.movePager(this.currentPage, SHRUNK_PAGER_MS);
  }

  // ---- the history ----

  loadData(type: UpdateTypeMember, wallet: WalletInfo): Promise<void> {
    const page = this.currentPage;
    const generation =
      type === UpdateType.update
        ? this._startGeneration(wallet.walletIdx)
        : (this._generations.get(wallet.walletIdx) ?? 0);
    if (type === UpdateType.update) {
      this.pageLoading[page] = true;
      this._rebuild();
    }
    return this._transferList(page, type, wallet, generation);
  }

  private _startGeneration(walletIdx: number): number {
    const next = (this._generations.get(walletIdx) ?? 0) + 1;
    this._generations.set(walletIdx, next);
    return next;
  }

  private async _transferList(
    page: number,
    type: UpdateTypeMember,
    wallet: WalletInfo,
    generation: number,
  ): Promise<void> {
    if ((await readSessionCode()) === '') return;
    const shown = wallet.transactionList;
    const cursor =
      type === UpdateType.update || !shown || shown.length === 0 ? -1 : shown[shown.length - 1].idx;
    const answer = await this._ask(
      'transferList',
      () => this._api.transferList(cursor, wallet.walletIdx),
      (reply) => {
        // Another "result" changes nothing: neither the rows nor the end of paging.
        if (!Array.isArray(reply.result)) return;
        const entries = readList(reply.result, (item) =>
          TransactionInfo.fromJson(item, wallet.address),
        );
        if (type === UpdateType.update) wallet.transactionList = [];
        this._noteEnd(page, type, cursor, entries);
        if (entries.length > 0 && this._isMounted()) {
          (wallet.transactionList ??= []).push(...entries);
        }
      },
      () => this._generations.get(wallet.walletIdx) !== generation,
    );
    if (answer === 'stale') return;
    this.historyRefreshing = false;
    this.pageLoading[page] = false;
    this.loadingMore[page] = false;
    this._rebuild();
  }

  /**
   * Whether older history remains. A first page decides it afresh: an end reached before belongs
   * to the rows that this page replaced. A further page ends it when it is empty, or when the
   * server did not go further back than the cursor.
   */
  private _noteEnd(
    page: number,
    type: UpdateTypeMember,
    cursor: number,
    entries: readonly TransactionInfo[],
  ): void {
    const last = entries.length > 0 ? entries[entries.length - 1].idx : null;
    if (type === UpdateType.update) {
      this.morePages[page] = last !== null && last >= 0;
    } else if (last === null || last < 0 || (cursor >= 0 && last >= cursor)) {
      this.morePages[page] = false;
    }
  }

  /** Each scroll of the history: the next page when the end is near. */
  onHistoryScroll(distanceToEnd: number): void {
    const page = this.currentPage;
    if (!this.isWalletPage(page) || this.headerLoading) return;
    // While a first page loads, an older page would be asked for behind the rows it replaces.
    if (this.pageLoading[page] || this.morePages[page] !== true || this.loadingMore[page]) return;
    if (distanceToEnd >= LOAD_MORE_DISTANCE) return;
    this.loadingMore[page] = true;
    void this.loadData(UpdateType.add, this.wallets[page]);
  }

  /** The list anew, then the shown wallet's first page. */
  async refreshData({ isImportWallet = false }: { isImportWallet?: boolean } = {}): Promise<void> {
    await this.getWalletList();
    const wallet = this.currentWallet;
    if (wallet) {
      this.historyRefreshing = true;
      void this.loadData(UpdateType.update, wallet);
    }
    if (isImportWallet) {
      // After the next frame, so the strip has the new count of dots: the new wallet's dot shows.
      requestAnimationFrame(() => this._setDotStrip(dotStripMax(this.pageCount), false));
    }
  }

  // ---- the pager and the dot strip ----

  /** The member swiped to `page`, or code moved the pager there. */
  onPageChanged(page: number): void {
    const from = this.currentPage;
    this.currentPage = page;
    this.closeSpinner({ forceSetState: true });
    const wallet = this.currentWallet;
    if (wallet) void this.loadData(UpdateType.update, wallet);
    const target = dotStripTarget({
      from,
      to: page,
      walletCount: this.wallets.length,
      offset: this.dotStrip.offset,
    });
    if (target !== null) this._setDotStrip(target, true);
  }

  /** Moves the pager by code; the page counts as changed at once. */
  movePagerTo(page: number, durationMs: number): void {
    if (page !== this.currentPage) this.onPageChanged(page);
    this._view?.movePager(page, durationMs);
  }

  private _setDotStrip(offset: number, animated: boolean): void {
    this.dotStrip = { offset, animated };
    this._rebuild();
  }

  // ---- card menus ----

  /** Closes every open card menu; rebuilds when one was open, or when forced. */
  closeSpinner({ forceSetState = false }: { forceSetState?: boolean } = {}): void {
    let closed = false;
    for (const wallet of this.wallets) {
      if (wallet.isMenuOpen) {
        wallet.isMenuOpen = false;
        closed = true;
      }
    }
    if (closed || forceSetState) this._rebuild();
  }

  toggleMenu(wallet: WalletInfo): void {
    wallet.isMenuOpen = !wallet.isMenuOpen;
    this._rebuild();
  }

  /** Whether the shown card's menu is open: then a tap on the card only closes it. */
  get isCurrentMenuOpen(): boolean {
    return this.currentWallet?.isMenuOpen ?? false;
  }

  // ---- rename and main wallet ----

  /** The card shows the new name at once; the server's answer decides the toast and the reload. */
  rename(wallet: WalletInfo, name: string): void {
    wallet.name = name;
    this._rebuild();
    void this.nameModify(wallet);
  }

  async nameModify(wallet: WalletInfo): Promise<void> {
    if ((await readSessionCode()) === '') return;
    await this._ask(
      'nameModify',
      () => this._api.nameModify(wallet.name, wallet.walletIdx),
      async () => {
        if (this._isMounted()) CommonFunction.showToast(tr('msg_success_change_wallet_name'));
        await this.getWalletList();
        const shown = this.currentWallet;
        if (shown) void this.loadData(UpdateType.update, shown);
      },
    );
  }

  /** The pinned-wallet sheet marks one wallet as main on the tab's records. */
  markMain(chosen: WalletInfo): void {
    for (const wallet of this.wallets) wallet.isMain = wallet === chosen;
    this._rebuild();
  }

  /** "complete" of the pinned-wallet sheet. */
  completePinned(): void {
    const chosen = this.wallets.find((wallet) => wallet.isMain);
    if (!chosen) return;
    this.headerLoading = true;
    this._rebuild();
    void this.setMain(chosen);
    this.movePagerTo(0, PIN_PAGER_MS);
    if (this.dotStrip.offset > 0) this._setDotStrip(0, false);
  }

  async setMain(wallet: WalletInfo): Promise<void> {
    if ((await readSessionCode()) !== '') {
      await this._ask(
        'setMain',
        () => this._api.setMain(wallet.walletIdx),
        () => void this.refreshData(),
      );
    }
    // The refresh that follows a success loads the list behind the pager.
    this.headerLoading = false;
    this._rebuild();
  }

  // ---- requests ----

  /**
   * Sends a request and reads its answer: a success goes to `onSuccess`, a refusal to the common
   * handling (while the tab is shown), anything else is logged. 'stale' when `isStale` says the
   * answer came too late to count; then nothing of it is used.
   */
  private async _ask(
    label: string,
    send: () => Promise<unknown>,
    onSuccess: (reply: Extract<Reply, { kind: 'success' }>) => unknown,
    isStale: () => boolean = () => false,
  ): Promise<'stale' | 'done'> {
    try {
      const reply = readReply(await send());
      if (isStale()) return 'stale';
      if (reply.kind === 'success') {
        await onSuccess(reply);
      } else if (reply.kind === 'refused') {
        if (this._isMounted()) await CheckResponse.checkErrorResponse(reply.reply);
      } else {
        throw new TypeError('no reply with a "status"');
      }
    } catch (error) {
      debugPrint(`${label} error = `, error);
    }
    return 'done';
  }
}

/*
 * Exercises the wallet tab's model without a screen: the wallet list and its holder, the paged
 * transfer history, loads that overlap, and the offset of the dot strip. `modelWith` supplies a
 * model whose list is already loaded, and the tests then queue history replies and call
 * `loadData`, `onHistoryScroll` or `refreshData`. History pages run from high `idx` to low, and
 * the last `idx` shown is the cursor for the next request. Deferred replies let a test choose the
 * order in which answers arrive.
 */
import { CheckResponse } from '@/api/CheckResponse';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { WalletInfo } from '@/data/WalletInfo';
import { preferences } from '@/platform/preferences/fake';
import { WalletProvider } from '@/provider/WalletProvider';

import { dotStripMax, dotStripTarget } from './dotStripRule';
import { UpdateType } from './UpdateType';
import { LOAD_MORE_DISTANCE, WalletTabModel } from './WalletTabModel';

const list = jest.spyOn(ApiManagerQELWallet.prototype, 'list');
const transferList = jest.spyOn(ApiManagerQELWallet.prototype, 'transferList');
const checkErrorResponse = jest.spyOn(CheckResponse, 'checkErrorResponse');

const wallet = (n: number) => ({
  wallet_idx: n,
  name: `W${n}`,
  email: `w${n}@example.com`,
  address: `0xaddr${n}`,
  is_main: 'X',
  balance: '1 QEL',
});
/**
 * `idx` doubles as the paging cursor. The timestamp rises with it, so a higher `idx` is the newer
 * entry: `entry(9)` is one second later than `entry(8)`.
 */
const entry = (idx: number) => ({
  idx,
  trx_id: `t${idx}`,
  timestamp: 1709300000 + idx,
  from: '0xother',
  to: '0xaddr1',
  amount: '1 QEL',
});
const page = (...idx: number[]) => ({ status: 'success', result: idx.map(entry) });
/**
 * Gives `undefined`, not an empty array, for a wallet that has no history list yet.
 */
const idxOf = (model: WalletTabModel, i = 0) => model.wallets[i].transactionList?.map((t) => t.idx);

/** A reply the test hands over when it wants. */
function deferred() {
  // The `!` is sound because a promise runs its executor at once: `resolve` is set before the
  // function returns.
  let resolve!: (reply: unknown) => void;
  const promise = new Promise<unknown>((r) => (resolve = r));
  return { promise, resolve };
}

let holder: WalletProvider;
/**
 * Uses up exactly one queued `list` reply and requests no history, so `transferList` counts start
 * at 0 afterwards. The holder is kept outside so that a test can hand it another list.
 */
async function modelWith(walletCount: number): Promise<WalletTabModel> {
  holder = new WalletProvider();
  const model = new WalletTabModel(holder, () => true);
  list.mockResolvedValueOnce({
    status: 'success',
    result: Array.from({ length: walletCount }, (_, i) => wallet(i + 1)),
  });
  await model.getWalletList();
  return model;
}

// Clearing forgets calls but not implementations. A `Once` reply that a test queues and does not
// use would be served to the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  checkErrorResponse.mockResolvedValue(true);
  await preferences.setString('SESSION_CODE', 'S1');
});

describe('the wallet list', () => {
  // `pageLoading` has one entry more than there are wallets, here 3 for 2, while the two paging
  // arrays have one per wallet. `toBe` demands the very same array in holder and model, not an
  // equal copy.
  it('hands each loaded list to the wallet holder and sizes the per-page flags', async () => {
    const model = await modelWith(2);
    expect(holder.walletInfoList).toBe(model.wallets);
    expect(model.headerLoading).toBe(false);
    expect(model.pageLoading).toEqual([false, false, false]);
    expect(model.morePages).toEqual([true, true]);
    expect(model.loadingMore).toEqual([false, false]);
  });

  it('ends the indicators on a refusal and keeps what it had', async () => {
    const model = await modelWith(1);
    list.mockResolvedValueOnce({ status: 'fail', error: 'x', msg: 'no' });
    // Switched on by hand, since the first load has already cleared it; otherwise the last
    // expectation would hold without the refusal doing anything.
    model.headerLoading = true;
    await model.getWalletList();
    expect(checkErrorResponse).toHaveBeenCalledWith(expect.objectContaining({ msg: 'no' }));
    expect(model.wallets).toHaveLength(1);
    expect(model.headerLoading).toBe(false);
  });

  // Here `headerLoading` keeps its initial `true`: without a session no request runs that could
  // end it.
  it('asks nothing without a session', async () => {
    await preferences.remove('SESSION_CODE');
    const model = new WalletTabModel(new WalletProvider(), () => true);
    await model.getWalletList();
    expect(list).not.toHaveBeenCalled();
    expect(model.headerLoading).toBe(true);
  });

  // The model does not follow the holder by itself in this test; `updateWallet` makes it take the
  // list over. Going from 1 to 3 wallets must resize the flags too, or the new pages would have
  // none.
  it('adopts a list another screen handed to the holder, with flags for its pages', async () => {
    const model = await modelWith(1);
    const adopted = [1, 2, 3].map((n) => WalletInfo.fromJson(wallet(n)));
    await holder.setWalletInfoList(adopted);
    model.updateWallet();
    expect(model.wallets).toBe(adopted);
    expect(model.pageLoading).toHaveLength(4);
    expect(model.morePages).toEqual([true, true, true]);
  });

  // A null reply ends the request without bringing a list, so `listLoaded` stays false. It tells
  // "no wallets known yet" apart from "a list has come in".
  it('knows the wallets only once a list came in, from the server or from another screen', async () => {
    holder = new WalletProvider();
    const model = new WalletTabModel(holder, () => true);
    list.mockResolvedValueOnce(null);
    await model.getWalletList();
    expect(model.listLoaded).toBe(false);
    await holder.setWalletInfoList([WalletInfo.fromJson(wallet(1))]);
    model.updateWallet();
    expect(model.listLoaded).toBe(true);
  });
});

describe('paging the history', () => {
  // The columns are the rows already shown, the next answer, and whether more pages are expected
  // after it. With 9 and 8 shown the cursor is 8: an answer ending in 6 is older, so paging goes
  // on, while one ending in 8 brings nothing older and ends it. An empty answer or a last `idx`
  // below 0 ends it as well.
  it.each([
    ['an empty first page', [], [], false],
    ['a first page ending below 0', [], [5, -1], false],
    ['a first page after an earlier end', [], [9, 8], true],
    ['an empty further page', [9, 8], [], false],
    ['a further page not older than the cursor', [9, 8], [9, 8], false],
    ['a further page ending below 0', [9, 8], [7, -1], false],
    ['an older further page', [9, 8], [7, 6], true],
  ])('%s', async (_case, shown, answer, more) => {
    const model = await modelWith(1);
    const w = model.wallets[0];
    const type = shown.length === 0 ? UpdateType.update : UpdateType.add;
    if (type === UpdateType.add) {
      transferList.mockResolvedValueOnce(page(...shown));
      await model.loadData(UpdateType.update, w);
    } else {
      // Set as if paging had ended before, so that the third case shows a first page turning it on
      // again.
      model.morePages[0] = false;
    }
    transferList.mockResolvedValueOnce(page(...answer));
    await model.loadData(type, w);
    // A first page is asked for with -1, a further one with the last `idx` shown; each case with
    // rows shows 9 and 8, hence 8.
    expect(transferList).toHaveBeenLastCalledWith(type === UpdateType.add ? 8 : -1, 1);
    expect(model.morePages[0]).toBe(more);
  });

  // Without rows the cursor is -1, and no valid `idx` is older than that. Comparing the answer's 8
  // with it would end paging after the first rows, so this case has to count as a first page.
  it('a further page asked for without rows (a failed first page) does not end paging', async () => {
    const model = await modelWith(1);
    transferList.mockResolvedValueOnce(page(9, 8));
    await model.loadData(UpdateType.add, model.wallets[0]);
    expect(transferList).toHaveBeenCalledWith(-1, 1);
    expect(model.morePages[0]).toBe(true);
  });

  it('asks for the next page only near the end, once at a time, and not while loading', async () => {
    const model = await modelWith(1);
    transferList.mockResolvedValueOnce(page(9, 8));
    await model.loadData(UpdateType.update, model.wallets[0]);

    // The limit itself does not load yet; one less, below, does.
    model.onHistoryScroll(LOAD_MORE_DISTANCE);
    expect(transferList).toHaveBeenCalledTimes(1);

    const next = deferred();
    transferList.mockReturnValueOnce(next.promise);
    model.onHistoryScroll(LOAD_MORE_DISTANCE - 1);
    // Comes while the first request is open. `loadingMore` is set at once, before any await, and
    // that is what holds this second call back.
    model.onHistoryScroll(10);
    expect(model.loadingMore[0]).toBe(true);
    // Two microtask turns let the model get past its awaits ahead of the request, which is still
    // unanswered here.
    await Promise.resolve();
    await Promise.resolve();
    expect(transferList).toHaveBeenCalledTimes(2);
    expect(transferList).toHaveBeenLastCalledWith(8, 1);
    next.resolve(page(7, 6));
    // `setImmediate` fires after the pending promise callbacks have run, so the reply has been
    // applied by then.
    await new Promise(setImmediate);
    expect(idxOf(model)).toEqual([9, 8, 7, 6]);
    expect(model.loadingMore[0]).toBe(false);

    // Each flag is tested alone: the header first, then the page. The call count stays at 2 for
    // both.
    model.headerLoading = true;
    model.onHistoryScroll(0);
    model.headerLoading = false;
    model.pageLoading[0] = true;
    model.onHistoryScroll(0);
    expect(transferList).toHaveBeenCalledTimes(2);
  });

  // The empty page ends paging, so the first scroll sends nothing. The refresh then loads the rows
  // 3 and 2, and the next scroll asks with cursor 2, which shows that the old end was forgotten.
  it('pages again after the end once the list is loaded anew', async () => {
    const model = await modelWith(1);
    transferList.mockResolvedValueOnce(page());
    await model.loadData(UpdateType.update, model.wallets[0]);
    model.onHistoryScroll(0);
    expect(transferList).toHaveBeenCalledTimes(1);

    list.mockResolvedValueOnce({ status: 'success', result: [wallet(1)] });
    transferList.mockResolvedValue(page(3, 2));
    await model.refreshData();
    await new Promise(setImmediate);
    model.onHistoryScroll(0);
    await new Promise(setImmediate);
    expect(transferList).toHaveBeenLastCalledWith(2, 1);
  });

  // If `loadingMore` stayed true after the refusal, later scrolls would be ignored. The rows
  // already shown survive the failure.
  it('clears the flags of a failed page so the member can scroll again', async () => {
    const model = await modelWith(1);
    transferList.mockResolvedValueOnce(page(9, 8));
    await model.loadData(UpdateType.update, model.wallets[0]);
    transferList.mockResolvedValueOnce({ status: 'fail', msg: 'busy' });
    model.onHistoryScroll(0);
    await new Promise(setImmediate);
    expect(checkErrorResponse).toHaveBeenCalledTimes(1);
    expect(model.loadingMore[0]).toBe(false);
    expect(idxOf(model)).toEqual([9, 8]);
  });
});

describe('overlapping loads', () => {
  // The late page continues a list that has since been replaced. Appending it would give 10, 9, 8,
  // 7, 6 from two different loads, so it is dropped.
  it('drops a further page that answers after a fresh first page', async () => {
    const model = await modelWith(1);
    transferList.mockResolvedValueOnce(page(9, 8));
    await model.loadData(UpdateType.update, model.wallets[0]);

    const late = deferred();
    transferList.mockReturnValueOnce(late.promise);
    model.onHistoryScroll(0);
    await new Promise(setImmediate);

    // The member swipes away and back: the first page loads anew and answers first.
    transferList.mockResolvedValueOnce(page(10, 9, 8));
    await model.loadData(UpdateType.update, model.wallets[0]);
    late.resolve(page(7, 6));
    await new Promise(setImmediate);

    expect(idxOf(model)).toEqual([10, 9, 8]);
    // Dropping the answer must not leave its flag behind, or this wallet could load no further
    // page.
    expect(model.loadingMore[0]).toBe(false);
    expect(model.pageLoading[0]).toBe(false);
  });

  // What counts is the order of the requests, not that of the answers: 3 and 2 arrive last but
  // belong to the older request, so 5 and 4 stay.
  it('keeps only the newest of two first pages', async () => {
    const model = await modelWith(1);
    const first = deferred();
    transferList.mockReturnValueOnce(first.promise);
    void model.loadData(UpdateType.update, model.wallets[0]);
    await new Promise(setImmediate);
    transferList.mockResolvedValueOnce(page(5, 4));
    await model.loadData(UpdateType.update, model.wallets[0]);
    first.resolve(page(3, 2));
    await new Promise(setImmediate);
    expect(idxOf(model)).toEqual([5, 4]);
  });
});

describe('the dot strip', () => {
  // 13 dots are 124 wide in a window of 98: the strip scrolls up to 26.
  it.each([
    ['to a later page past the fifth', 6, 7, 0, 18],
    ['to a later page capped at the end', 9, 10, 18, 26],
    ['to a later page at the end', 10, 11, 26, null],
    ['to a later page up to the fifth', 4, 5, 0, null],
    ['back towards the start, stopping at 0', 3, 2, 18, 0],
    ['back with k = 7', 7, 6, 26, 17],
    ['back at the start', 3, 2, 0, null],
  ])('with 12 wallets moves %s', (_case, from, to, offset, target) => {
    // `dotStripMax` takes the number of dots and `dotStripTarget` the number of wallets, which is
    // one less: 12 wallets have 13 dots, and 124 - 98 leaves 26 to scroll. A target of `null`
    // means that the strip stays where it is, as in the cases already at an end.
    expect(dotStripMax(13)).toBe(26);
    expect(dotStripTarget({ from, to, walletCount: 12, offset })).toBe(target);
  });

  // Tries each page from 0 to 8 from both neighbours, including -1 and 9 just outside the range.
  it('never moves with 8 wallets', () => {
    for (let to = 0; to <= 8; to++) {
      for (const from of [to - 1, to + 1]) {
        expect(dotStripTarget({ from, to, walletCount: 8, offset: 0 })).toBeNull();
      }
    }
  });

  it('follows page changes and jumps to the end after an import', async () => {
    const model = await modelWith(12);
    transferList.mockResolvedValue(page());
    // Pages are visited one by one because a target depends on the page left and on the offset
    // reached so far.
    for (let p = 1; p <= 7; p++) model.onPageChanged(p);
    expect(model.dotStrip).toEqual({ offset: 18, animated: true });

    list.mockResolvedValueOnce({
      status: 'success',
      result: Array.from({ length: 13 }, (_, i) => wallet(i + 1)),
    });
    // Runs the frame callback at once, so that a jump put off to the next frame has happened when
    // the expectation is checked.
    jest.spyOn(globalThis, 'requestAnimationFrame').mockImplementationOnce((frame) => {
      frame(0);
      return 0;
    });
    await model.refreshData({ isImportWallet: true });
    // 13 wallets make 14 dots, hence the argument. The jump after an import is not animated,
    // unlike the move on a page change.
    expect(model.dotStrip).toEqual({ offset: dotStripMax(14), animated: false });
  });
});

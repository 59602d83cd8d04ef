/*
 * Renders the detail page above a main page and checks its rows, its copy buttons and its explorer
 * link. `entry` builds a transaction in which just the memo and the hash vary, and `rowIds`
 * reduces the rendered rows to their keys, so a test can compare content and order in one step.
 * Copying and opening go to fake platform modules that record what they were given.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { EXPLORER_URL } from '@/constants/config';
import { TransactionInfo } from '@/data/TransactionInfo';
import { clipboard } from '@/platform/clipboard/fake';
import { urlLauncher } from '@/platform/urlLauncher/fake';
import { TransactionDetailPageArguments } from '@/routeArguments';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import TransactionDetailPage, { explorerAddress } from './TransactionDetailPage';

const FROM = '0x1111111111111111111111111111111111111111';
const TO = '0x2222222222222222222222222222222222222222';
const TRX = '9f86d081884c7d659a2feaa0c55ad015a3bf4f1b2b0b822cd15d6c15b0f00a08';

/**
 * The default hash applies when the argument is left out; passing '' explicitly gives an entry
 * with an empty hash.
 */
const entry = (memo: string, trxId = TRX) =>
  new TransactionInfo(7, trxId, 1767000000, FROM, TO, '1234.5', 'QEL', memo, 'deposit');

const openDetail = (args: TransactionDetailPageArguments) =>
  renderScreen('/transactionDetailPage', TransactionDetailPage, args, { below: ['/mainPage'] });

/**
 * "detail_row_" has 11 characters, so "detail_row_hash" is cut to "hash". The query variant
 * returns an empty list when there are no rows, where `getAllByTestId` would throw.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^detail_row_/).map((row) => String(row.props.testID).slice(11));

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(cleanUpScreens);

describe('TransactionDetailPage', () => {
  it('shows from, to, amount and hash, the hash last without a line, when there is no memo', async () => {
    await openDetail(new TransactionDetailPageArguments(entry('')));
    expect(rowIds()).toEqual(['from', 'to', 'amount', 'hash']);
    const hash = screen.getByTestId('detail_row_hash');
    expect(within(hash).getByText(tr('txn_hash_en'))).toBeTruthy();
    expect(within(hash).getByText(TRX)).toBeTruthy();
    // The row's style is an array, so the check looks for an element that sets a bottom border.
    // The "to" row is checked the other way round, which shows that the border is missing from the
    // last row and not from the whole card.
    expect(hash.props.style).not.toContainEqual(
      expect.objectContaining({ borderBottomWidth: expect.any(Number) }),
    );
    expect(screen.getByTestId('detail_row_to').props.style).toContainEqual(
      expect.objectContaining({ borderBottomWidth: expect.any(Number) }),
    );
    expect(screen.getByText('1,234.5 QEL')).toBeTruthy();
  });

  it('adds the memo as the last row', async () => {
    await openDetail(new TransactionDetailPageArguments(entry('for lunch')));
    expect(rowIds()).toEqual(['from', 'to', 'amount', 'hash', 'memo']);
    expect(screen.getByText('for lunch')).toBeTruthy();
    // The memo and the amount are shown without a copy button, unlike the addresses and the hash.
    expect(screen.queryByLabelText(tr('a11y_copy', { name: tr('memo') }))).toBeNull();
    expect(screen.queryByLabelText(tr('a11y_copy', { name: tr('amount') }))).toBeNull();
  });

  it('copies the addresses and the hash, and nothing for an empty value', async () => {
    await openDetail(new TransactionDetailPageArguments(entry('', '')));
    for (const label of ['from_en', 'to_en', 'txn_hash_en']) {
      await fireEvent.press(screen.getByLabelText(tr('a11y_copy', { name: tr(label) })));
    }
    // Three buttons were pressed but two texts arrive: the empty hash still has its button, and
    // pressing it leaves the clipboard alone.
    expect(clipboard.texts).toEqual([FROM, TO]);
  });

  it("opens the explorer's page of the transaction in the browser", async () => {
    await openDetail(new TransactionDetailPageArguments(entry('')));
    await fireEvent.press(screen.getByTestId('detail_explorer_link'));
    // The expected address is spelled out here as well, so a mistake in `explorerAddress` cannot
    // hide by being used on both sides.
    expect(explorerAddress(TRX)).toBe(`${EXPLORER_URL}/transaction/detail/${TRX}`);
    expect(urlLauncher.opened).toEqual([`${EXPLORER_URL}/transaction/detail/${TRX}`]);
  });

  it('has no rows and opens nothing without an entry', async () => {
    // A caller that passes something else than the argument record.
    const wrong = { transactionInfo: entry('') } as unknown as TransactionDetailPageArguments;
    // The object has the right field but is not an instance of the argument class, so the page
    // treats it as having no entry. The link is still there to press and must do nothing.
    await openDetail(wrong);
    expect(rowIds()).toEqual([]);
    await fireEvent.press(screen.getByTestId('detail_explorer_link'));
    expect(urlLauncher.opened).toEqual([]);
  });
});

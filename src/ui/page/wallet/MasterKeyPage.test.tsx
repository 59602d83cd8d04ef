/*
 * Checks what the key page shows and copies, and how each way of leaving it changes the stack and
 * the opener's result. Each test opens the page above two others through open, which stores the
 * rendered screen in page. Those two pages tell a plain close, which keeps both, from a go-main
 * confirm, which clears them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { clipboard } from '@/platform/clipboard/fake';
import type { RouteArgsMap } from '@/routeArguments';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

import MasterKeyPage from './MasterKeyPage';

let page: RenderedScreen;
const open = async (args?: RouteArgsMap['/masterKey']) => {
  page = await renderScreen('/masterKey', MasterKeyPage, args, {
    below: ['/welcomPage', '/walletManagementPage'],
  });
};
afterEach(cleanUpScreens);

describe('MasterKeyPage', () => {
  it('without arguments shows the "master_key_title" bar and an empty key', async () => {
    // Opened with no arguments at all, so both the title and the key come from their fallbacks.
    await open();
    expect(screen.getByText(tr('master_key_title'))).toBeOnTheScreen();
    expect(screen.getByTestId('master_key_text')).toHaveTextContent('');
  });

  it('shows the key in full and copies it', async () => {
    await open({ masterkey: 'K3y-of-the-wallet', title: 'Own title' });
    expect(screen.getByText('Own title')).toBeOnTheScreen();
    expect(screen.getByText('K3y-of-the-wallet')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText(tr('a11y_copy', { name: tr('master_key_title') })));
    // Comparing the whole list also proves that one press copies exactly once.
    expect(clipboard.texts).toEqual(['K3y-of-the-wallet']);
  });

  // The ways to leave are functions because the screen can be queried only after the test has
  // opened it, not while the table is built.
  it.each([
    ['"confirm"', () => fireEvent.press(screen.getByTestId('master_key_confirm'))],
    ['the toolbar back', () => fireEvent.press(screen.getByLabelText(tr('a11y_back')))],
    ['the back key', () => act(async () => void dispatchBackKey())],
  ])('without go-main %s closes it with true', async (_, leave) => {
    await open({ masterkey: 'k' });
    await leave();
    await settle();
    expect(page.stack()).toEqual(['/welcomPage', '/walletManagementPage']);
    expect(page.result).toEqual({ done: true, value: true });
  });

  // Here the page is removed rather than popped, so its opener is released with undefined instead
  // of true.
  it('with go-main "confirm" leaves the main page alone on the stack', async () => {
    await open({ masterkey: 'k', goMain: true });
    await fireEvent.press(screen.getByTestId('master_key_confirm'));
    await settle();
    expect(page.stack()).toEqual(['/mainPage']);
    expect(page.result).toEqual({ done: true, value: undefined });
  });

  // goMain changes "confirm" alone; the back key keeps both lower pages and still returns true.
  it('with go-main the back key still closes it with true', async () => {
    await open({ masterkey: 'k', goMain: true });
    await act(async () => void dispatchBackKey());
    await settle();
    expect(page.stack()).toEqual(['/welcomPage', '/walletManagementPage']);
    expect(page.result).toEqual({ done: true, value: true });
  });
});

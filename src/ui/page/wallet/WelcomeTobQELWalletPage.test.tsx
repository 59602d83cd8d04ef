import { act, fireEvent, screen } from '@testing-library/react-native';

import { dispatchBackKey } from '@/navigation';
import { Routes } from '@/routes';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, settle, type RenderedScreen } from '@test/renderScreen';

let page: RenderedScreen;
afterEach(cleanUpScreens);

describe('the BQEL screens in the route table', () => {
  it('holds the four screens, and no screen for the recovery phrase itself', () => {
    const names = Object.keys(Routes.routes);
    expect(names).toEqual(
      expect.arrayContaining([
        '/safeUseGuidePage',
        '/welcomeTobQELWalletPage',
        '/getWalletPage',
        '/propertyDetailPage',
      ]),
    );
    expect(names).not.toContain('/myMnemonicPage');
  });
});

describe('WelcomeTobQELWalletPage', () => {
  it.each([
    ['create_wallet', '/safeUseGuidePage', 'title_safe_use_guide'],
    ['get_wallet', '/getWalletPage', 'msg_get_wallet'],
  ] as const)('"%s" opens %s from the table over it', async (button, route, text) => {
    page = await renderScreen(
      '/welcomeTobQELWalletPage',
      Routes.routes['/welcomeTobQELWalletPage'],
      undefined,
      { screens: { [route]: Routes.routes[route] } },
    );
    await settle();
    expect(screen.getByText(tr('title_welcome_bQEL'))).toBeTruthy();
    await fireEvent.press(screen.getByText(tr(button)));
    await settle();
    expect(page.stack()).toEqual(['/welcomeTobQELWalletPage', route]);
    expect(page.top().params).toBeUndefined();
    expect(screen.getByText(tr(text))).toBeTruthy();
  });

  it('closes on the back key', async () => {
    page = await renderScreen(
      '/welcomeTobQELWalletPage',
      Routes.routes['/welcomeTobQELWalletPage'],
      undefined,
      { below: ['/mainPage'] },
    );
    await settle();
    await act(async () => void dispatchBackKey());
    expect(page.stack()).toEqual(['/mainPage']);
    expect(page.result).toEqual({ done: true, value: undefined });
  });
});

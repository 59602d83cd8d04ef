import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as navigation from '@/navigation';

import WelcomePage from './WelcomePage';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/navigation', () => ({
  pop: jest.fn(),
  pushNamed: jest.fn(),
  pushNamedAndRemoveUntil: jest.fn(async () => undefined),
}));

const { pop, pushNamed, pushNamedAndRemoveUntil } = jest.mocked(navigation);

beforeEach(() => jest.clearAllMocks());

describe('WelcomePage', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, false],
  ])('a creation that closes with %p closes the welcome screen: %p', async (result, closes) => {
    pushNamed.mockResolvedValue(result);
    await render(<WelcomePage />);
    await fireEvent.press(screen.getByTestId('wallet_create_button'));
    await act(async () => {});
    expect(pushNamed).toHaveBeenCalledWith('/walletCreatePage', { goMain: true });
    if (closes) expect(pop).toHaveBeenCalledWith(true);
    else expect(pop).not.toHaveBeenCalled();
    expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
  });

  it.each([
    [true, true],
    ['true', false],
    [undefined, false],
  ])(
    'an import that closes with %p clears the stack for the main page: %p',
    async (result, lands) => {
      pushNamed.mockResolvedValue(result);
      await render(<WelcomePage />);
      await fireEvent.press(screen.getByTestId('wallet_import_button'));
      await act(async () => {});
      expect(pushNamed).toHaveBeenCalledWith('/walletImportPage', { goMain: true });
      if (lands) expect(pushNamedAndRemoveUntil).toHaveBeenCalledWith('/mainPage');
      else expect(pushNamedAndRemoveUntil).not.toHaveBeenCalled();
      expect(pop).not.toHaveBeenCalled();
    },
  );
});

import { fireEvent, screen } from '@testing-library/react-native';

import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import SignUpDonePage from './SignUpDonePage';

afterEach(cleanUpScreens);

it('the completion button leaves "/mainPage" as the only route', async () => {
  const page = await renderScreen('/singupDonePage', SignUpDonePage, undefined, {
    below: ['/loginPage', '/signupPage'],
  });
  expect(screen.queryByLabelText(tr('a11y_back'))).toBeNull();
  await fireEvent.press(screen.getByText(tr('signup_done_confirm_button')));
  expect(page.stack()).toEqual(['/mainPage']);
});

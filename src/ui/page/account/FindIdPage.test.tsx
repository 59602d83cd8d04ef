/*
 * Tests where the two buttons of the found-ID screen lead, with different routes below it. The
 * checks look at the whole stack as well as the top route's arguments, since both the screens
 * removed and the values handed on matter.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteName } from '@/navigation';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import FindIdPage from './FindIdPage';

afterEach(cleanUpScreens);

describe('FindIdPage', () => {
  it('"login" leaves the login screen alone, with the ID', async () => {
    const page = await renderScreen(
      '/findIdPage',
      FindIdPage,
      { id: 'demo', param: 'P1' },
      {
        below: ['/introPage', '/loginPage'],
      },
    );
    expect(screen.getByTestId('find_id_value')).toHaveTextContent('demo');
    await fireEvent.press(screen.getByText(tr('login')));
    // The intro and the old login screen are both gone; the one left is new and carries the ID.
    expect(page.stack()).toEqual(['/loginPage']);
    expect(page.top().params).toEqual({ id: 'demo' });
  });

  // With a login screen below, removal stops there and keeps what lies under it. With only
  // '/introPage' below there is nothing to stop at, so the password change stands alone.
  it.each([
    [
      ['/introPage', '/loginPage'],
      ['/introPage', '/loginPage', '/passwordChangePage'],
    ],
    [['/introPage'], ['/passwordChangePage']],
  ] as [RouteName[], string[]][])(
    '"change_password" over %j opens the password change above the login screen',
    async (below, stack) => {
      const page = await renderScreen(
        '/findIdPage',
        FindIdPage,
        { id: 'demo', param: 'P1' },
        {
          below,
        },
      );
      await fireEvent.press(screen.getByText(tr('change_password')));
      expect(page.stack()).toEqual(stack);
      expect(page.top().params).toEqual({ param: 'P1' });
    },
  );

  it('reads missing arguments as empty', async () => {
    const page = await renderScreen('/findIdPage', FindIdPage, undefined, {
      below: ['/loginPage'],
    });
    await fireEvent.press(screen.getByText(tr('change_password')));
    // The argument is passed on as an empty text and not left out.
    expect(page.top().params).toEqual({ param: '' });
  });
});

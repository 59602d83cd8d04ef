import { fireEvent, screen } from '@testing-library/react-native';

import type { RouteArgsMap } from '@/routeArguments';
import { tr } from '@/util/tr';

import { cleanUpScreens, renderScreen, type RenderedScreen } from '@test/renderScreen';

import SignUpPhonePage from './SignUpPhonePage';

afterEach(cleanUpScreens);

let page: RenderedScreen;
const openPhonePage = async (args: RouteArgsMap['/signupPhonePage']) => {
  page = await renderScreen('/signupPhonePage', SignUpPhonePage, args, { below: ['/signupPage'] });
};
const shown = () => [
  screen.getByTestId('signup_phone_name').props.value,
  screen.getByTestId('signup_phone_no').props.value,
];

describe('SignUpPhonePage', () => {
  it.each([
    [{}, ['이름', '휴대폰 번호']],
    [{ user_name: '김철수' }, ['이름', '휴대폰 번호']],
    [{ user_name: '김철수', phone_no: '' }, ['이름', '휴대폰 번호']],
    [{ user_name: '김철수', phone_no: '01012345678' }, ['김철수', '01012345678']],
  ])('with %j shows %j', async (args, fields) => {
    await openPhonePage(args);
    expect(shown()).toEqual(fields);
    expect(screen.getByTestId('signup_phone_name').props.editable).toBe(false);
  });

  it('"next" hands the whole map on to the ID screen', async () => {
    const args = {
      user_name: '김철수',
      phone_no: '01012345678',
      param: 'P1',
      cert_user_info: 'CU',
    };
    await openPhonePage(args);
    await fireEvent.press(screen.getByText(tr('next')));
    expect(page.top()).toEqual({ name: '/singupIdPage', params: args });
  });

  it('the toolbar back closes it', async () => {
    await openPhonePage({});
    await fireEvent.press(screen.getByLabelText(tr('a11y_back')));
    expect(page.stack()).toEqual(['/signupPage']);
  });
});

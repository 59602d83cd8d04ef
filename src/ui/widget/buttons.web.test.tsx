import { act, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { ButtonStyle1 as SharedButtonStyle1 } from '@/shared/ui/widget/ButtonStyle1';
import { ButtonStyle4 as SharedButtonStyle4 } from '@/shared/ui/widget/ButtonStyle4';
import { domRootPerTest } from '@test/domRoot';

import { BtnFill } from './BtnFill';
import { ButtonStyle1 } from './ButtonStyle1';
import { ButtonStyle4, GREEN_OUTLINE } from './ButtonStyle4';

const dom = domRootPerTest();

// Browser tests and screen readers read a button's state from the page, not from its colours.
const buttons: [string, (isEnable: boolean, onPressed: () => void) => ReactElement][] = [
  [
    'BtnFill',
    (isEnable, onPressed) => <BtnFill text="Go" isEnable={isEnable} onPressed={onPressed} />,
  ],
  [
    'ButtonStyle1',
    (isEnable, onPressed) => <ButtonStyle1 text="Go" isEnable={isEnable} onPressed={onPressed} />,
  ],
  [
    'the shared ButtonStyle1',
    (isEnable, onPressed) => (
      <SharedButtonStyle1 text="Go" isEnable={isEnable} onPressed={onPressed} />
    ),
  ],
  [
    'ButtonStyle4',
    (isEnable, onPressed) => (
      <ButtonStyle4 text="Go" isEnable={isEnable} onPressed={onPressed} {...GREEN_OUTLINE} />
    ),
  ],
  [
    'the shared ButtonStyle4',
    (isEnable, onPressed) => (
      <SharedButtonStyle4 text="Go" isEnable={isEnable} onPressed={onPressed} {...GREEN_OUTLINE} />
    ),
  ],
];

describe.each(buttons)('%s in a browser', (_name, button) => {
  const theButton = () => dom.host().querySelector('[role="button"]')!;
  const click = () => act(async () => theButton().querySelector('div')!.click());

  it('says it is off through aria-disabled, and on by its absence, as it turns', async () => {
    for (const isEnable of [false, true, false]) {
      await dom.render(button(isEnable, () => {}));
      expect(theButton().getAttribute('aria-disabled')).toBe(isEnable ? null : 'true');
    }
  });

  it('does nothing for a click while off, and runs for one while on', async () => {
    const onPressed = jest.fn();
    await dom.render(button(false, onPressed));
    await click();
    expect(onPressed).not.toHaveBeenCalled();
    await dom.render(button(true, onPressed));
    await click();
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

it.each([
  ['ButtonStyle1', <ButtonStyle1 key="1" text="Go" isEnable={false} onPressed={() => {}} />],
  [
    'ButtonStyle4',
    <ButtonStyle4 key="4" text="Go" isEnable={false} onPressed={() => {}} {...GREEN_OUTLINE} />,
  ],
])('%s off still takes the click, so what encloses it hears nothing', async (_name, button) => {
  const onOuter = jest.fn();
  await dom.render(<Pressable onPress={onOuter}>{button}</Pressable>);
  await act(async () => dom.host().querySelector('[role="button"]')!.querySelector('div')!.click());
  expect(onOuter).not.toHaveBeenCalled();
});

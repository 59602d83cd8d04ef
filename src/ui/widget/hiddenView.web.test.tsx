// In the web build, a view kept built in the background must be out of the keyboard's reach too:
// aria-hidden alone leaves its buttons in the tab order.
import { Pressable, View } from 'react-native';

import { domRootPerTest } from '@test/domRoot';

import { hiddenViewProps } from './hiddenView';
import { Text } from './Text';

const dom = domRootPerTest();

const tab = (hidden: boolean) => (
  <View testID="tab" {...hiddenViewProps(hidden)}>
    <Pressable accessibilityRole="button" onPress={() => {}}>
      <Text>Send</Text>
    </Pressable>
  </View>
);
const element = () => dom.host().querySelector('[data-testid="tab"]')!;

describe('hiddenViewProps on the web', () => {
  it('makes a hidden view inert and hidden', async () => {
    await dom.render(tab(true));
    expect(element().hasAttribute('inert')).toBe(true);
    expect(element().getAttribute('aria-hidden')).toBe('true');
  });

  it('leaves a shown view alone', async () => {
    await dom.render(tab(false));
    expect(element().hasAttribute('inert')).toBe(false);
    expect(element().getAttribute('aria-hidden')).not.toBe('true');
    expect(element().querySelector('button')?.tabIndex).toBe(0);
  });
});

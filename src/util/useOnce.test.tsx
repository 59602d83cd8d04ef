import { useEffect } from 'react';

import { cleanUpScreens, renderScreen } from '@test/renderScreen';

import { useOnce } from './useOnce';

afterEach(cleanUpScreens);

it('acts once on a screen whose mount effects StrictMode runs twice', async () => {
  const mountEffects = jest.fn();
  const once = jest.fn();
  function Screen() {
    useEffect(() => mountEffects(), []);
    useOnce(once);
    return null;
  }
  await renderScreen('/webPage', Screen);
  // The screen tests render in StrictMode: a plain mount effect runs twice there.
  expect(mountEffects).toHaveBeenCalledTimes(2);
  expect(once).toHaveBeenCalledTimes(1);
});

/*
 * Checks which callback OtpManager fires for a stored PIN, an OTP flag and a mocked registration
 * screen. The tests write real preference keys through CommonFunction, while the navigation module
 * is replaced, so `push` both supplies the screen's result and shows whether it was opened.
 */
import { pushNamed } from '@/navigation';
import { CommonFunction } from '@/util/CommonFunction';

import { OtpManager } from './OtpManager';

jest.mock('@/navigation', () => ({ pushNamed: jest.fn() }));

const push = jest.mocked(pushNamed);

async function storePin({ pin = '123456', timestamp = '0001703123456789' } = {}) {
  // An empty field is not written at all, so its case runs without storing that key.
  if (pin) await CommonFunction.setPreferencesString('withdrawal_pass', pin);
  if (timestamp) await CommonFunction.setPreferencesString('withdrawal_pass_timestamp', timestamp);
}

/**
 * checkWithdrawl does not await checkOtp, so its promise settles before `onOk` runs; one
 * setImmediate turn lets the pending steps finish.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// mockReset drops the set result as well as the calls, so a rejection set in one test cannot reach
// the next.
beforeEach(() => push.mockReset());

describe('checkWithdrawl', () => {
  it.each([
    ['no PIN and no timestamp', { pin: '', timestamp: '' }],
    ['a PIN without its timestamp', { pin: '123456', timestamp: '' }],
    ['a timestamp without a PIN', { pin: '', timestamp: '0001703123456789' }],
  ])('with %s asks the screen for the password', async (_, stored) => {
    await storePin(stored);
    const onNoPassword = jest.fn();
    const onOk = jest.fn();
    await new OtpManager(() => true).checkWithdrawl(true, onNoPassword, onOk);
    expect(onNoPassword).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('goes on at once for creation and import, without the OTP gate', async () => {
    await storePin();
    const onOk = jest.fn();
    await new OtpManager(() => true).checkWithdrawl(false, jest.fn(), onOk);
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });

  it('goes on for a send without opening a screen when OTP is registered', async () => {
    await storePin();
    await CommonFunction.setPreferencesBoolean('IS_OTP', true);
    const onOk = jest.fn();
    await new OtpManager(() => true).checkWithdrawl(true, jest.fn(), onOk);
    await flush();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
  });
});

describe('checkOtp', () => {
  // Only the boolean true passes, because checkOtp compares with `===`; the text 'true' is
  // refused.
  it.each([
    [true, 1],
    [undefined, 0],
    [false, 0],
    ['true', 0],
  ])('after the registration screen closes with %p calls onOk %i times', async (result, calls) => {
    push.mockResolvedValue(result);
    const onOk = jest.fn();
    await new OtpManager(() => true).checkOtp(onOk);
    expect(push).toHaveBeenCalledWith('/otpAuthPage');
    expect(onOk).toHaveBeenCalledTimes(calls);
  });

  // The mounted check follows the flag read and precedes both branches, so neither flag value has
  // an effect.
  it.each([true, false])(
    'does nothing for a screen that is no longer shown (OTP registered: %p)',
    async (isOtp) => {
      await CommonFunction.setPreferencesBoolean('IS_OTP', isOtp);
      const onOk = jest.fn();
      await new OtpManager(() => false).checkOtp(onOk);
      expect(onOk).not.toHaveBeenCalled();
      expect(push).not.toHaveBeenCalled();
    },
  );

  it('ends quietly when opening the screen fails', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    push.mockRejectedValue(new Error('no navigator'));
    const onOk = jest.fn();
    // It must resolve: checkWithdrawl discards this promise, so a rejection would go unhandled.
    await expect(new OtpManager(() => true).checkOtp(onOk)).resolves.toBeUndefined();
    expect(onOk).not.toHaveBeenCalled();
  });
});

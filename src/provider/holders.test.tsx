/*
 * Tests the holders first as plain objects and then through React. The plain tests subscribe a
 * listener, call a setter and check both the stored value and the number of notifications, since a
 * screen learns of a change only through a notification. The last test follows the whole path from
 * a setter through the subscription to the rendered text.
 */
import { act, render, screen } from '@testing-library/react-native';

import { WalletInfo } from '@/data/WalletInfo';
import { Text } from '@/ui/widget/Text';

import { AppProviders, createAppHolders } from './AppProviders';
import { ChangeNotifier } from './ChangeNotifier';
import { PushNotificationProvider, usePushNotificationProvider } from './PushNotificationProvider';
import { ShareProvider } from './ShareProvider';
import { WalletProvider } from './WalletProvider';

const wallet = () => new WalletInfo(1, 'main', 'a@b.c', '0xabc', true, '10', 'QEL');

describe('ChangeNotifier', () => {
  it('calls its listeners synchronously, in the order they subscribed', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    notifier.addListener(() => calls.push('first'));
    // Kept in a variable because `removeListener` finds a listener by identity; an equal-looking
    // new function would remove nothing.
    const second = () => calls.push('second');
    notifier.addListener(second);
    notifier.addListener(() => calls.push('third'));
    notifier.notifyListeners();
    expect(calls).toEqual(['first', 'second', 'third']);

    notifier.removeListener(second);
    notifier.notifyListeners();
    // The first round left three entries, so the slice shows the second round alone.
    expect(calls.slice(3)).toEqual(['first', 'third']);
  });
});

describe('PushNotificationProvider', () => {
  it('stores "" and notifies nobody', () => {
    const holder = new PushNotificationProvider();
    // Written straight to the field, which notifies nobody, so that the empty payload has an old
    // value to overwrite.
    holder.notificationData = 'old';
    const listener = jest.fn();
    holder.addListener(listener);
    holder.setNotificationData('');
    expect(holder.notificationData).toBe('');
    expect(listener).not.toHaveBeenCalled();
  });

  it('stores a payload and notifies every listener once', () => {
    const holder = new PushNotificationProvider();
    const listeners = [jest.fn(), jest.fn()];
    listeners.forEach((listener) => holder.addListener(listener));
    holder.setNotificationData('{"launch":"notice"}');
    expect(holder.notificationData).toBe('{"launch":"notice"}');
    listeners.forEach((listener) => expect(listener).toHaveBeenCalledTimes(1));
  });
});

describe('ShareProvider', () => {
  it('always hands out ""', () => {
    const holder = new ShareProvider();
    // `shareData` is a public field, so text can be put there directly; `getShareData` clears it
    // before returning it.
    holder.shareData = 'left over';
    expect(holder.getShareData()).toBe('');
    expect(holder.shareData).toBe('');
  });
});

describe('WalletProvider', () => {
  it('keeps the given list itself, so later changes to it show without a notification', async () => {
    const holder = new WalletProvider();
    const listener = jest.fn();
    holder.addListener(listener);
    const list: WalletInfo[] = [];
    await holder.setWalletInfoList(list);
    // `toBe` compares identity: an equal copy would fail here, and the push below would then not
    // show in the holder.
    expect(holder.walletInfoList).toBe(list);
    expect(listener).toHaveBeenCalledTimes(1);

    list.push(wallet());
    expect(holder.walletInfoList).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(1);

    // The holder has one set of listeners for both lists, so the second setter raises the same
    // count from 1 to 2.
    await holder.setBSCWalletInfoList([]);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('holder hooks', () => {
  // Uses the hook with its default `listen`, without which the notification below would not
  // re-render it.
  function Payload() {
    const holder = usePushNotificationProvider();
    return <Text>{`payload:${holder.notificationData}`}</Text>;
  }

  it('re-render the screens that use them when the holder notifies', async () => {
    const holders = createAppHolders();
    await render(
      <AppProviders holders={holders}>
        <Payload />
      </AppProviders>,
    );
    expect(screen.getByText('payload:')).toBeTruthy();
    // The setter stores the payload before it notifies, so the render started by the new version
    // number already reads the new text. `act` applies that render before the next check.
    await act(async () => holders.pushNotification.setNotificationData('{"a":"1"}'));
    expect(screen.getByText('payload:{"a":"1"}')).toBeTruthy();
  });
});

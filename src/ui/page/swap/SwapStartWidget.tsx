/*
 * Runs the first step of the swap sheet, from the loading spinner to a wallet and amount handed to
 * onNext. On first show two loads run side by side: loadData fetches the points and the ratio,
 * while getWalletList fetches the wallets, picks one and goes on to loadWalletMaxPoint. Three
 * loaded flags hold the form back until their parts are in. From then on field input passes
 * through checkTextField, whose result drives the amount, the needed points and the next button.
 * Choosing another wallet resets the amount and fetches the maximum again, which brings the
 * spinner back meanwhile.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { ApiManagerMember } from '@/api/member/ApiManagerMember';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { readInt, readList, readText } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';
import { useWalletProvider } from '@/provider/WalletProvider';
import { DialogButtons } from '@/ui/dialog/DialogButtons';
import { useCloseOverlay } from '@/ui/overlay/useOverlay';
import { FocusNode } from '@/ui/widget/FocusNode';
import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { readSessionCode } from '@/util/sessionCode';
import { debugPrint } from '@/util/debugPrint';
import type { DecimalValue } from '@/util/decimal';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import IconArrowDown from '@assets/images/icon_arrow_down.svg';
import IconPoint from '@assets/images/icon_point.svg';
import IconSwap from '@assets/images/icon_swap.svg';

import { checkAmountText, pointFormated, ZERO } from './swapAmount';
import { swapStyles } from './swapStyles';
import { SwapTitle } from './SwapTitle';
import { showSwapWalletList } from './SwapWalletList';

/**
 * Starting ratio both here and in SwapMainWidget, and the fallback handed to readInt for "rate".
 */
export const DEFAULT_RATIO = 10;

export type SwapStartWidgetProps = {
  /**
   * Called by next() with a chosen wallet and an amount above zero. The ratio travels along so
   * that the later steps calculate with the one used here.
   */
  onNext: (wallet: WalletInfo, amount: DecimalValue, ratio: number) => void;
};

/** The main wallet, else the first; null for an empty list. */
function defaultWallet(list: readonly WalletInfo[]): WalletInfo | null {
  // For an empty list list[0] is undefined, and the last ?? turns that into the null getWalletList
  // tests for. With wallets A and B where B is main the result is B; with neither main it is A.
  return list.find((wallet) => wallet.isMain) ?? list[0] ?? null;
}

/**
 * The first step of the swap: loads the member's points and the ratio, the wallets and the
 * chosen wallet's maximum, and takes the wallet and the amount of QEL to receive.
 */
export function SwapStartWidget({ onNext }: SwapStartWidgetProps) {
  const isShown = useMounted();
  const close = useCloseOverlay();
  const walletProvider = useWalletProvider({ listen: false });

  // Held in state with a lazy initialiser, so one controller lives as long as the step. The typed
  // text therefore outlasts the renders in which the spinner replaces the form.
  const [qelTextController] = useState(() => new TextEditingController('0'));
  const [amountFocus] = useState(() => new FocusNode());
  // Read by the focus listener, which outlives any one render.
  const amountRef = useRef<DecimalValue>(ZERO);
  const [amount, setAmountState] = useState<DecimalValue>(ZERO);
  const [needPoint, setNeedPoint] = useState<DecimalValue>(ZERO);
  const [ratio, setRatio] = useState(DEFAULT_RATIO);
  const [walletList, setWalletList] = useState<readonly WalletInfo[]>([]);
  const [selectedWallet, setSelectedWallet] = useState<WalletInfo | null>(null);
  // For display; the limit handed to checkAmountText is maxPoint, not this number.
  const [point, setPoint] = useState(0);
  // Kept as text, the form in which it is read from the reply, shown on the form and passed to
  // checkAmountText.
  const [maxPoint, setMaxPoint] = useState('0.00');
  const [isNextEnabled, setNextEnabled] = useState(false);
  const [isPointLoaded, setPointLoaded] = useState(false);
  const [isWalletLoaded, setWalletLoaded] = useState(false);
  const [isMaxLoaded, setMaxLoaded] = useState(false);
  const [noticeList, setNoticeList] = useState<readonly string[]>([]);

  // Start and end are equal, so nothing is selected and the caret lands behind the last character:
  // for "0" both are 1.
  const setFieldText = (text: string) =>
    qelTextController.setValue(text, { start: text.length, end: text.length });
  // Writes the ref and the state together. The focus listener reads the ref, while next() reads
  // the state, so setting just one would let them disagree about whether the amount is zero.
  const setAmount = (value: DecimalValue) => {
    amountRef.current = value;
    setAmountState(value);
  };

  // The "0" goes away when the member taps into the field (and when the field lets go of it).
  useEffect(
    () =>
      amountFocus.subscribe(() => {
        // Clears on a focus change in either direction, but just while the amount is zero; with an
        // amount of 12 the text stays.
        if (amountRef.current.isZero()) qelTextController.clear();
      }),
    [amountFocus, qelTextController],
  );

  const loadData = async () => {
    const code = await readSessionCode();
    try {
      const reply = readReply(await new ApiManagerMember().getPoint(code));
      // A missing reply is thrown so that it ends in the catch below, with a log line and no
      // dialog.
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        const result = resultMap(reply);
        if (result === null) throw new TypeError('"result" is not a map');
        const rate = readInt(result, 'rate', DEFAULT_RATIO);
        const owned = readInt(result, 'point', 0);
        // Ratio, notices and points are set before the loaded flag, so the form does not appear
        // with the starting values. The first notice quotes the same rate that checkTextField
        // later passes on.
        setRatio(rate);
        setNoticeList([tr('swap.desc1', { ratio: rate }), tr('swap.desc2')]);
        setPoint(owned);
        setPointLoaded(true);
      } else if (isShown()) {
        void CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('loadData error = ', error);
    }
  };

  const loadWalletMaxPoint = async (wallet: WalletInfo | null) => {
    // Lowering the flag puts the spinner up, so no amount can be typed against the previous
    // wallet's maximum while the new one is on its way.
    setMaxLoaded(false);
    if (wallet === null) return;
    try {
      const reply = readReply(await new ApiManagerQELWallet().getPoint(wallet.email));
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        // Here "result" is itself the text to show, unlike in loadData, where it is a map with
        // fields.
        setMaxPoint(readText(reply.reply, 'result', '0.00'));
      } else if (isShown()) {
        void CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('loadWalletMaxPoint error = ', error);
    }
    // Reached after a refused or failed request as well, so the spinner does not wait forever on
    // this flag.
    setMaxLoaded(true);
  };

  const getWalletList = async () => {
    const code = await readSessionCode();
    if (code === '') return;
    // Stays empty when the request is refused or throws. defaultWallet then gives null and the
    // function ends without a selection.
    let list: WalletInfo[] = [];
    try {
      const reply = readReply(await new ApiManagerQELWallet().list());
      if (reply.kind === 'none') throw new TypeError('no reply');
      if (reply.kind === 'success') {
        list = readList(reply.result, WalletInfo.fromJson);
        setWalletList(list);
        // Also passes the fresh list to the wallet provider, without waiting for it. The step
        // itself goes on working from its own walletList.
        if (isShown()) void walletProvider.setWalletInfoList(list);
        // Without a wallet there is nothing to swap into, so the sheet closes and a toast gives
        // the reason. isShown() keeps a late reply from closing something after this step has
        // gone.
        if (list.length === 0 && isShown()) {
          close();
          CommonFunction.showToast(tr('msg_empty_wallet'));
        }
      } else if (isShown()) {
        await CheckResponse.checkErrorResponse(reply.reply);
      }
    } catch (error) {
      debugPrint('getWalletList error = ', error);
    }
    const wallet = defaultWallet(list);
    if (wallet === null) return;
    setSelectedWallet(wallet);
    // The form does not show yet: isMaxLoaded is still false until loadWalletMaxPoint has finished
    // for this wallet.
    setWalletLoaded(true);
    await loadWalletMaxPoint(wallet);
  };

  // Once, when the step is first shown: every opening of the sheet loads afresh. Both loads
  // touch the state only after reading the stored session.
  useOnce(() => {
    void loadData();
    void getWalletList();
  });

  const checkTextField = (text: string) => {
    // The check leaves out what should stay as it is: an undefined fieldText, amount or needPoint
    // changes nothing. isNextEnabled is applied on each call. It runs while typing, on submit and
    // when editing completes.
    const check = checkAmountText(text, { ratio, maxPoint });
    if (check.fieldText !== undefined) setFieldText(check.fieldText);
    if (check.amount !== undefined) setAmount(check.amount);
    if (check.needPoint !== undefined) setNeedPoint(check.needPoint);
    setNextEnabled(check.isNextEnabled);
  };

  const next = () => {
    // Tests again at the press, because the focus listener can empty the field without going
    // through checkTextField. If a condition fails, the button goes off and the step stays.
    if (selectedWallet !== null && amount.gt(0) && qelTextController.text !== '') {
      onNext(selectedWallet, amount, ratio);
    } else {
      setNextEnabled(false);
    }
  };

  const showWalletList = async () => {
    const chosen = await showSwapWalletList(walletList, selectedWallet);
    // Both false and undefined count as no choice, and the wallet, amount and maximum stay as they
    // were. The list may also outlast this step, hence isShown().
    if (chosen === false || chosen === undefined || !isShown()) return;
    setSelectedWallet(chosen);
    // The old amount was checked against the other wallet's maximum, so it goes back to zero and
    // next stays off until a new entry passes the check.
    setFieldText('0');
    setAmount(ZERO);
    setNextEnabled(false);
    void loadWalletMaxPoint(chosen);
  };

  // One flag still false is enough for the spinner. The hooks all stand above this return, so they
  // run in the same order in both cases.
  if (!isPointLoaded || !isWalletLoaded || !isMaxLoaded) {
    return (
      <View style={styles.loading} testID="swap-start-loading">
        <ActivityIndicator color={palette.brandGreen} accessibilityLabel={tr('a11y_loading')} />
      </View>
    );
  }

  return (
    <View style={swapStyles.step} testID="swap-start-step">
      <SwapTitle />
      <Text style={styles.max} testID="swap-max">
        {`${tr('swap.point_enable_change_title')} : ${maxPoint}  QEL`}
      </Text>

      <Text style={swapStyles.label}>{tr('swap.change_count')}</Text>
      <View style={swapStyles.box}>
        <Pressable
          testID="swap-wallet-select"
          accessibilityRole="button"
          onPress={() => void showWalletList()}
          style={styles.walletName}
        >
          <Text style={[swapStyles.value, styles.grow]}>{selectedWallet?.name ?? ''}</Text>
          <IconArrowDown width={20} height={20} />
        </Pressable>
        <View style={[swapStyles.row, styles.gap]}>
          <Text style={swapStyles.caption}>{tr('amount_owned')}</Text>
          <Text style={swapStyles.value} testID="swap-wallet-balance">
            {`${selectedWallet?.balance ?? '0.000000'}  QEL`}
          </Text>
        </View>
        <View style={styles.gap}>
          <InputTextField
            testID="swap-amount"
            controller={qelTextController}
            focusNode={amountFocus}
            keyboardType="decimal-pad"
            textAlign="right"
            accessibilityLabel={tr('swap.change_count')}
            suffix={<Text style={swapStyles.value}>QEL</Text>}
            onSuffixTap={() => {}}
            onChanged={checkTextField}
            onSubmitted={checkTextField}
            onEditingComplete={() => {
              CommonFunction.hideKeyboard();
              // This callback brings no text, so the current text is taken from the controller and
              // checked like any other input.
              checkTextField(qelTextController.text);
            }}
          />
        </View>
      </View>

      <View style={styles.swapIcon}>
        <IconSwap width={32} height={32} />
      </View>

      <Text style={swapStyles.label}>{tr('swap.expect_price')}</Text>
      <View style={swapStyles.box}>
        <View style={swapStyles.row}>
          <View style={styles.pointCaption}>
            <IconPoint width={20} height={20} />
            <Text style={[swapStyles.caption, styles.iconGap]}>{tr('amount_owned')}</Text>
          </View>
          <Text style={swapStyles.value} testID="swap-owned-points">
            {`${pointFormated(point)} P`}
          </Text>
        </View>
        <View style={[swapStyles.greyBox, styles.gap]}>
          <Text style={[swapStyles.value, styles.right]} testID="swap-need-points">
            {`${pointFormated(needPoint)} P`}
          </Text>
        </View>
      </View>

      {noticeList.length > 0 ? (
        <View style={[swapStyles.greyBox, styles.notice]}>
          <Text style={swapStyles.value}>{`* ${tr('notice')}`}</Text>
          {noticeList.map((notice, index) => (
            <Text key={index} style={styles.rowTextDescription} numberOfLines={3}>
              {`- ${notice}`}
            </Text>
          ))}
        </View>
      ) : null}

      <DialogButtons
        cancelText={tr('close')}
        onCancel={() => close()}
        confirmText={tr('next')}
        onConfirm={next}
        isConfirmEnabled={isNextEnabled}
        cancelTestID="swap-close"
        confirmTestID="swap-next"
        style={swapStyles.buttons}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  max: { fontSize: 13, color: palette.brandGreen, textAlign: 'center', marginTop: 10 },
  walletName: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  gap: { marginTop: 12 },
  swapIcon: { alignItems: 'center', marginTop: 16 },
  pointCaption: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: 6 },
  right: { textAlign: 'right' },
  notice: { marginTop: 20 },
  rowTextDescription: { fontSize: 12, color: palette.darkGrey, marginTop: 4 },
});

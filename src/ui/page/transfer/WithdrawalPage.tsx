/*
 * Lets the member fill in a withdrawal and carries it through to the server. The arguments give a
 * first wallet, which the list reload then refreshes by address. "confirm" checks the form; QEL
 * goes straight to the PIN pad, while BNB and BQEL first get a gas estimate, an editable gas sheet
 * and a fee check. After the pad the transfer is sent, and on success the completion page takes
 * this one's place. Values that asynchronous steps need live in refs, those that are drawn live in
 * state, and setData and setEnableBtn bring the second in line with the first.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { readReply, resultMap } from '@/api/reply';
import { ApiManagerBNBWallet } from '@/api/wallet/ApiManagerBNBWallet';
import { ApiManagerBQELWallet } from '@/api/wallet/ApiManagerBQELWallet';
import { ApiManagerQELWallet } from '@/api/wallet/ApiManagerQELWallet';
import { BSCWalletInfo } from '@/data/BSCWalletInfo';
import { readAny, readList, type JsonMap } from '@/data/json';
import { WalletInfo } from '@/data/WalletInfo';
import { pop, pushNamed, pushReplacementNamed, useRouteArgs } from '@/navigation';
import { useWalletProvider } from '@/provider/WalletProvider';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { SelectWalletDialog } from '@/ui/page/transfer/SelectWalletDialog';
import { SetGasDialog } from '@/ui/page/transfer/SetGasDialog';
import { AmountTextFiled } from '@/ui/widget/AmountTextFiled';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { CheckBox02 } from '@/ui/widget/CheckBox02';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { PrecautionsBox } from '@/ui/widget/PrecautionsBox';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import { useOnce } from '@/util/useOnce';
import { readStoredPin } from '@/util/withdrawalPin';
import IconArrowDown from '@assets/images/icon_arrow_down.svg';
import IconQrScan from '@assets/images/icon_qr_scan.svg';

import {
  checkGasFee,
  checkTransfer,
  convertToWalletInfo,
  fractionDigits,
  getFailMessage,
  isConfirmEnabled,
  modeOf,
  OTP_LENGTH,
  ownedBalance,
  readScan,
  walletFromArgument,
  weiText,
  type TransferTexts,
} from './withdrawalForm';

/** What the chosen chain's transfer is given besides the form's texts. */
type Gas = { limit: string; weiPrice: string; typedPrice: string };

/** Replaces a field's text, the cursor at its end. */
function setText(controller: TextEditingController, text: string): void {
  controller.setValue(text, { start: text.length, end: text.length });
}

function Title({ text, mandatory = false }: { text: string; mandatory?: boolean }) {
  return (
    <Text style={styles.title}>
      {text}
      {mandatory ? <Text style={styles.mandatory}> *</Text> : null}
    </Text>
  );
}

/** Sends tokens from one of the member's wallets: QEL, BNB ("ETH") or BQEL by "symbol". */
export default function WithdrawalPage() {
  const args = useRouteArgs<'/withdrawalPage'>();
  // Asked after the waits below, since the page may be gone by the time a reply, a scan or the pad
  // comes back.
  const isShown = useMounted();
  const provider = useWalletProvider({ listen: false });

  // The arguments, read once.
  const [initial] = useState(() => {
    // `symbol` is kept as given for the texts and the completion page, and `mode` drives the
    // choices in the code: "ETH" is shown as such but handled as BNB.
    const symbol = args?.symbol ?? 'QEL';
    const start = walletFromArgument(args?.wallet_info, args?.bnb_balance ?? '');
    return { symbol, mode: modeOf(symbol), address: args?.address ?? '', ...start };
  });
  const { symbol, mode } = initial;
  const isQel = mode === 'QEL';

  // A ref, so that a callback created in an earlier render still reads the wallet chosen last.
  // Once set it never goes back to null, and the transfer relies on that.
  const wallet = useRef<WalletInfo | null>(initial.wallet);
  // Kept beside the wallet because a BSC wallet is converted to a WalletInfo before it is stored,
  // and its BNB balance is taken from the original.
  const bnbBalance = useRef(initial.bnbBalance);
  // What is drawn until setData runs: without a wallet, the address argument and no owned amount.
  const [shown, setShown] = useState(() => ({
    from: initial.wallet?.address ?? initial.address,
    owned: initial.wallet ? ownedBalance(mode, initial.wallet, initial.bnbBalance) : '',
  }));
  // The provider's lists serve until the reload replaces them, so the sheet can be used while the
  // request is still running. The initial values count only on the first render.
  const qelList = useRef<WalletInfo[]>(provider.walletInfoList);
  const bscList = useRef<BSCWalletInfo[]>(provider.bscWalletInfoList);
  const isReloading = useRef(false);
  // One attempt at a time: a second "confirm" before the PIN pad opens would send twice.
  const isSending = useRef(false);
  const [agreed, setAgreed] = useState(false);
  // The state draws the checkbox; the ref gives setEnableBtn the new value in the same tap, before
  // the state has been rendered.
  const agreedRef = useRef(false);

  // Each controller is built once by a state initializer. One made anew in every render would lose
  // the typed text.
  const [toAddressController] = useState(() => new TextEditingController());
  const [amountController] = useState(() => new TextEditingController());
  const [memoController] = useState(() => new TextEditingController());
  const [otpController] = useState(() => new TextEditingController());
  const [gasPriceController] = useState(() => new TextEditingController());
  const [gasAmountController] = useState(() => new TextEditingController());
  const [amountFocus] = useState(() => new FocusNode());
  const [otpFocus] = useState(() => new FocusNode());
  const [memoFocus] = useState(() => new FocusNode());
  const [btnEnabled, setBtnEnabled] = useState(false);
  const [loadingDialog] = useState(() => new LoadingDialog());

  // Also the key by which a reloaded list is searched, so an address argument alone is enough to
  // find its wallet.
  const from = () => wallet.current?.address ?? initial.address;

  // Judges only whether the form is complete. The balance and the own address are compared in
  // checkTransfer, when "confirm" is pressed.
  const setEnableBtn = () => {
    setBtnEnabled(
      isConfirmEnabled(wallet.current !== null, {
        to: toAddressController.text,
        amount: amountController.text,
        otp: otpController.text,
        agreed: agreedRef.current,
      }),
    );
  };

  /**
   * Shows the chosen wallet's address and the amount owned. "confirm" is judged again: the
   * member may have filled the form before picking the wallet or before the reload found it.
   */
  const setData = () => {
    // Without a wallet the address argument stays on the screen.
    const chosen = wallet.current;
    if (chosen === null) return;
    setShown({ from: chosen.address, owned: ownedBalance(mode, chosen, bnbBalance.current) });
    setEnableBtn();
  };

  // ---- the wallet list ----

  /** The wallets of a list reply; null for none, or after a refusal had the common handling. */
  const walletsOf = async <T,>(
    answer: unknown,
    read: (json: JsonMap) => T,
  ): Promise<T[] | null> => {
    // Success without a result counts as an empty list and does replace the old one, while null
    // tells the callers to keep what they have.
    const reply = readReply(answer);
    if (reply.kind === 'success') return readList(reply.result ?? [], read);
    if (reply.kind !== 'none') {
      await CheckResponse.checkErrorResponse(reply.reply, { isToast: false });
    }
    return null;
  };

  // Both values are set together so that the fee check never pairs one wallet with another's BNB
  // balance.
  const chooseBscWallet = (picked: BSCWalletInfo) => {
    wallet.current = convertToWalletInfo(picked);
    bnbBalance.current = picked.bnbBalance;
  };

  // The match replaces the wallet object and so brings its fresh balance: opened with 1250.5 and
  // answered with 1300, the page shows 1,300. When no entry has the address, the wallet in use
  // stays. The provider gets the list last and is not waited for.
  const getQELListHandler = async () => {
    const list = await walletsOf(await new ApiManagerQELWallet().list(), WalletInfo.fromJson);
    if (list === null) return;
    qelList.current = list;
    if (!isShown()) return;
    const match = list.find((item) => item.address === from());
    if (match) wallet.current = match;
    setData();
    void provider.setWalletInfoList(list);
  };

  // The same steps for BSC wallets, except that a match goes through chooseBscWallet so the BNB
  // balance is refreshed too.
  const getBQELListHandler = async () => {
    const list = await walletsOf(await new ApiManagerBQELWallet().list(), BSCWalletInfo.fromJson);
    if (list === null) return;
    bscList.current = list;
    if (!isShown()) return;
    const match = list.find((item) => item.address === from());
    if (match) chooseBscWallet(match);
    setData();
    void provider.setBSCWalletInfoList(list);
  };

  const getWalletList = async () => {
    // Two reloads at once could finish in the wrong order and leave the older balance, so a call
    // during a running one is dropped. A failure is only logged, and the form goes on with the
    // data it has.
    if (isReloading.current) return;
    isReloading.current = true;
    try {
      if (isQel) await getQELListHandler();
      else await getBQELListHandler();
    } catch (error) {
      debugPrint('getWalletList error = ', error);
    } finally {
      isReloading.current = false;
    }
  };

  // Once, after the first frame.
  useOnce(() => void getWalletList());

  // ---- wallet selection and QR scan ----

  const onWalletSelected = (index: number) => {
    if (index < 0) return;
    if (isQel) {
      // The index belongs to the list as it is now, which a reload may have replaced while the
      // sheet was open; an index past its end changes nothing.
      const picked = qelList.current[index];
      if (picked === undefined) return;
      wallet.current = picked;
    } else {
      const picked = bscList.current[index];
      if (picked === undefined) return;
      chooseBscWallet(picked);
    }
    setData();
  };

  // The sheet hands back a position, not a wallet, so its rows must be in the same order as the
  // list this page holds.
  const showSelectWalletDialog = () => {
    CommonFunction.hideKeyboard();
    CommonFunction.showBottomSheet(
      <SelectWalletDialog symbol={symbol} onSelect={onWalletSelected} />,
      { isDismissible: true },
    );
  };

  const scanAddress = async () => {
    CommonFunction.hideKeyboard();
    // Null stands for a scan without a usable text and leaves the form alone. A code with no
    // amount sets only the recipient and keeps an amount already typed.
    const scanned = readScan(await pushNamed('/qrScanPage'), mode);
    if (scanned === null || !isShown()) return;
    setText(toAddressController, scanned.to);
    if (scanned.amount !== null) setText(amountController, scanned.amount);
    setEnableBtn();
  };

  // ---- the transfer ----

  /** The server refused: its text, then the common handling without a toast. */
  const refused = async (reply: JsonMap) => {
    // The text is taken from the reply first, because the common handling may leave for the login
    // screen.
    CommonFunction.showInfoDialog(getFailMessage(reply));
    await CheckResponse.checkErrorResponse(reply, { isToast: false });
  };

  // Expects texts that checkTransfer has accepted. `gas` is null for QEL and set for the other two
  // modes; it decides both which client is used and what the completion page is given.
  const sendTransfer = async (texts: TransferTexts, walletIdx: number, gas: Gas | null) => {
    const verified = await pushNamed('/withdrawalPasswordPage', { type: 2 });
    // Closing the pad in another way gives something other than true, and then nothing is sent.
    if (verified !== true || !isShown()) return;
    const pin = await readStoredPin();
    if (pin === null) return;
    const { to, amount, otp, memo } = texts;
    loadingDialog.show();
    let answer: unknown;
    try {
      if (gas === null) {
        answer = await new ApiManagerQELWallet().transfer(amount, memo, pin, to, otp, walletIdx);
      } else {
        // Both clients take the same arguments, so the mode matters only for which one is created.
        const client = mode === 'BNB' ? new ApiManagerBNBWallet() : new ApiManagerBQELWallet();
        answer = await client.transfer(amount, gas.limit, gas.weiPrice, pin, to, otp, walletIdx);
      }
    } finally {
      // Runs on an error as well, or the loading dialog would stay over the page. The error itself
      // goes on to the catch in transfer.
      loadingDialog.hide();
    }
    const reply = readReply(answer);
    if (reply.kind === 'success') {
      const completion =
        gas === null
          ? { from: from(), to, amount, symbol, memo }
          : {
              from: from(),
              to,
              amount,
              symbol,
              memo: '',
              gas_price: gas.typedPrice,
              gas_limit: gas.limit,
            };
      // The final true is the result for whoever opened this page, delivered at the replacement.
      // The gas price handed on is the typed BNB text, not the wei value.
      void pushReplacementNamed('/withdrawalCompletePage', completion, true);
    } else if (reply.kind === 'refused') {
      await refused(reply.reply);
    } else if (isShown()) {
      // No answer: the transfer may still have gone through. Say so and show the balance as it
      // now is, rather than invite a second send.
      CommonFunction.showInfoDialog(tr('connect_error'));
      void getWalletList();
    }
  };

  // Nothing is sent before sendTransfer is reached, so each early return here merely ends the
  // attempt and leaves the form as it was.
  const getGasHandler = async (texts: TransferTexts, walletIdx: number) => {
    const { to, amount } = texts;
    loadingDialog.show();
    let answer: unknown;
    try {
      const client = mode === 'BNB' ? new ApiManagerBNBWallet() : new ApiManagerBQELWallet();
      answer = await client.getGas(amount, to, walletIdx);
    } finally {
      loadingDialog.hide();
    }
    const reply = readReply(answer);
    if (reply.kind === 'refused') {
      await refused(reply.reply);
      return;
    }
    if (reply.kind !== 'success') return;
    const result = resultMap(reply);
    const price = result ? readAny(result, 'gas_bnb') : null;
    const limit = result ? readAny(result, 'gas_limit') : null;
    // The estimate only prefills the sheet, where the member may change it. A missing value leaves
    // its field blank, and a number such as 21000 becomes text.
    setText(gasPriceController, price === null ? '' : String(price));
    setText(gasAmountController, limit === null ? '' : String(limit));
    if (!isShown()) return;

    // The sheet calls back on "confirm" right after it closed; closed any other way it ends here.
    const confirmed = await new Promise<boolean>((resolve) => {
      const sheet = CommonFunction.showBottomSheet(
        <SetGasDialog
          gasPriceController={gasPriceController}
          gasAmountController={gasAmountController}
          onConfirm={() => resolve(true)}
        />,
        { isDismissible: true },
      );
      // This also fires after a confirmed close. A promise keeps its first outcome, so the false
      // is ignored as long as onConfirm has already run.
      void sheet.result.then(() => resolve(false));
    });
    if (!confirmed || !isShown()) return;

    // The text keeps its commas for the completion page; the copies used for calculating and
    // sending lose them, "1,000" becoming "1000".
    const typedPrice = gasPriceController.text.trim();
    const gasPrice = typedPrice.replaceAll(',', '');
    const gasLimit = gasAmountController.text.trim().replaceAll(',', '');
    const excess = checkGasFee({
      mode,
      bnbBalance: bnbBalance.current,
      amount,
      gasPrice,
      gasLimit,
    });
    if (excess !== null) {
      CommonFunction.showInfoDialog(tr(excess));
      return;
    }
    // Only here is the price converted from BNB to wei: "0.000000005" becomes "5000000000".
    await sendTransfer(texts, walletIdx, {
      limit: gasLimit,
      weiPrice: weiText(gasPrice),
      typedPrice,
    });
  };

  const transfer = async () => {
    // Set before the first await, so a second tap in the same frame already finds it. A state
    // value would be seen only after the next render.
    if (isSending.current) return;
    isSending.current = true;
    try {
      // The texts are read from the controllers at this moment, not from the last render. The memo
      // is blank outside QEL, where its field is not shown.
      const check = checkTransfer({
        mode,
        wallet: wallet.current,
        from: from(),
        bnbBalance: bnbBalance.current,
        form: {
          to: toAddressController.text,
          amount: amountController.text,
          otp: otpController.text,
          memo: isQel ? memoController.text : '',
          agreed: agreedRef.current,
        },
      });
      // An accepted check carries the cleaned texts, and only those go on. The awaits are needed:
      // without them the finally would free the guard while the pad is still open. The "!" holds
      // because the button stays off until there is a wallet.
      if (check.kind === 'toast') CommonFunction.showToast(tr(check.key));
      else if (check.kind === 'dialog') CommonFunction.showInfoDialog(tr(check.key));
      else if (isQel) await sendTransfer(check.texts, wallet.current!.walletIdx, null);
      else await getGasHandler(check.texts, wallet.current!.walletIdx);
    } catch (error) {
      debugPrint('transfer error = ', error);
    } finally {
      isSending.current = false;
    }
  };

  // ---- view ----

  const toggleAgreement = () => {
    // The ref changes first, since setEnableBtn reads it right away.
    agreedRef.current = !agreedRef.current;
    setAgreed(agreedRef.current);
    setEnableBtn();
  };

  // A tap on an empty spot hides the keyboard. The wrapper is not accessible itself, so a screen
  // reader still reaches each field inside it, and "handled" lets a tap on a control work while
  // the keyboard is open.
  return (
    <View style={styles.page} testID="withdrawalPage">
      <DefaultToolbar titleText={tr('withdraw')} onBackPressed={() => pop()} />
      <Pressable
        style={styles.body}
        onPress={() => CommonFunction.hideKeyboard()}
        accessible={false}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Title text="From" mandatory />
          <Pressable
            testID="withdraw-from"
            accessibilityRole="button"
            onPress={showSelectWalletDialog}
            style={styles.fromBox}
          >
            <Text style={styles.fromText} numberOfLines={1} ellipsizeMode="middle">
              {shown.from}
            </Text>
            <IconArrowDown width={20} height={20} />
          </Pressable>
          <Text style={styles.owned} testID="withdraw-owned">
            {`${tr('amount_owned')} : ${CommonFunction.getDecimalFormatFormString(shown.owned)} ${symbol}`}
          </Text>

          <View style={styles.gap} />
          <Title text="To" mandatory />
          <InputTextField
            testID="withdraw-to"
            controller={toAddressController}
            hint={tr('address_placeholder')}
            isNoSpace
            textInputAction="next"
            onChanged={setEnableBtn}
            onSubmitted={() => amountFocus.requestFocus()}
            suffix={
              <View testID="withdraw-qr">
                <IconQrScan width={24} height={24} />
              </View>
            }
            onSuffixTap={() => void scanAddress()}
            suffixLabel={tr('a11y_scan_qr')}
          />

          <View style={styles.gap} />
          <Title text={tr('amount')} mandatory />
          <AmountTextFiled
            testID="withdraw-amount"
            controller={amountController}
            focusNode={amountFocus}
            hint={tr('amount_placeholder')}
            decimalDigits={fractionDigits(mode)}
            textInputAction="next"
            onChanged={setEnableBtn}
            onSubmitted={() => otpFocus.requestFocus()}
          />

          <View style={styles.gap} />
          <Title text={tr('otp_auth_code')} mandatory />
          <InputTextField
            testID="withdraw-otp"
            controller={otpController}
            focusNode={otpFocus}
            hint={tr('enter_auth_code_placeholder')}
            keyboardType="number-pad"
            maxLength={OTP_LENGTH}
            isNoSpace
            textInputAction={isQel ? 'next' : 'done'}
            onChanged={setEnableBtn}
            onSubmitted={() => {
              // Only QEL has a memo field after the code; in the other modes this is the last one.
              if (isQel) memoFocus.requestFocus();
              else CommonFunction.hideKeyboard();
            }}
          />

          {isQel ? (
            <>
              <View style={styles.gap} />
              <Title text={tr('memo')} />
              <InputTextField
                testID="withdraw-memo"
                controller={memoController}
                focusNode={memoFocus}
                hint={tr('memo_placeholder')}
              />
            </>
          ) : null}

          <View style={styles.divider} />
          <PrecautionsBox
            lines={[
              'withdrawal_precautions1',
              'withdrawal_precautions2',
              'withdrawal_precautions3',
            ]}
          />

          <View style={styles.agreement}>
            <CheckBox02
              testID="withdraw-agree"
              value={agreed}
              offColor={palette.disabled}
              accessibilityLabel={tr('withdrawal_agree')}
              onChanged={toggleAgreement}
            />
            <Text style={styles.agreementText}>{tr('withdrawal_agree')}</Text>
          </View>
        </ScrollView>
      </Pressable>
      <BottomBar style={styles.bottom}>
        <BtnFill
          testID="withdraw-confirm"
          text={tr('confirm')}
          isEnable={btnEnabled}
          onPressed={() => {
            CommonFunction.hideKeyboard();
            // Can be left without waiting, as transfer catches its own errors.
            void transfer();
          }}
        />
      </BottomBar>
    </View>
  );
}

/**
 * In the From box the address takes the space left by the arrow and is cut in the middle, so both
 * its ends stay readable.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 30 },
  title: { fontSize: 14, fontWeight: '500', color: palette.text, marginBottom: 8 },
  mandatory: { color: palette.errorRed },
  fromBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: palette.fieldFill,
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  fromText: { flex: 1, minWidth: 0, fontSize: 15, color: palette.text, marginRight: 8 },
  owned: { fontSize: 13, color: palette.darkGrey, marginTop: 8, textAlign: 'right' },
  gap: { height: 20 },
  divider: { height: 1, backgroundColor: palette.fieldFill, marginVertical: 24 },
  agreement: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  agreementText: { flex: 1, fontSize: 14, color: palette.text, marginLeft: 10 },
  bottom: { paddingHorizontal: 20, paddingTop: 10 },
});

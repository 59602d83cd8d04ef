import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readReply } from '@/api/reply';
import { ApiManagerBQELWallet } from '@/api/wallet/ApiManagerBQELWallet';
import { pop, popUntil } from '@/navigation';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { useKeyboardHeight } from '@/ui/overlay/useKeyboardHeight';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { FocusNode } from '@/ui/widget/FocusNode';
import { InputTextField } from '@/ui/widget/InputTextField';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { TextEditingController } from '@/ui/widget/TextEditingController';
import { AESHelper } from '@/util/AESHelper';
import { CommonFunction } from '@/util/CommonFunction';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';

import {
  WORD_COUNT,
  backspaceStep,
  emptyBoxes,
  phraseOf,
  reportWord,
  type WordBoxes,
} from './getWalletFlow';

const COLUMNS = 3;
const PAGE_PADDING = 20;
const PANEL_PADDING = 12;
const GAP = 10;
const BADGE = 20;

/** The member types the 12 words of a recovery phrase; the server makes the BQEL wallet from it. */
export default function GetWalletPage() {
  const { width } = useWindowDimensions();
  const isShown = useMounted();
  const keyboardShown = useKeyboardHeight() > 0;
  const [loadingDialog] = useState(() => new LoadingDialog());
  const [textEditingControllerList] = useState(() =>
    Array.from({ length: WORD_COUNT }, () => new TextEditingController()),
  );
  const [focusNodeList] = useState(() => Array.from({ length: WORD_COUNT }, () => new FocusNode()));
  const [boxes, setBoxes] = useState<WordBoxes>(emptyBoxes);
  const focusedIndex = useRef(-1);
  const backArmed = useRef(false);

  useEffect(() => {
    const unsubscribe = focusNodeList.map((node, index) =>
      node.subscribe(() => {
        if (node.hasFocus) focusedIndex.current = index;
      }),
    );
    return () => unsubscribe.forEach((u) => u());
  }, [focusNodeList]);

  const onKey = (key: string) => {
    const index = focusedIndex.current;
    const text = textEditingControllerList[index]?.text ?? '';
    const outcome = backspaceStep(key, index, text, backArmed.current);
    backArmed.current = outcome.armed;
    if (outcome.moveTo !== null) focusNodeList[outcome.moveTo].requestFocus();
  };

  /** Sends the encrypted phrase; answers whether the server made the wallet. */
  const createBqel = async (mnemonic: string, timestamp: string): Promise<boolean> => {
    loadingDialog.show();
    const reply = readReply(await new ApiManagerBQELWallet().create(mnemonic, timestamp));
    loadingDialog.hide();
    switch (reply.kind) {
      case 'success':
        return true;
      case 'refused':
        // An expired session is told only by the server's message here.
        if (isShown()) CommonFunction.showConnectErrorDialog(reply.reply);
        return false;
      default:
        CommonFunction.showInfoDialog(tr('msg_fail_get_wallet'));
        return false;
    }
  };

  const get = async () => {
    CommonFunction.hideKeyboard();
    let created = false;
    try {
      const secret = new AESHelper().encrypt(phraseOf(boxes));
      created = await createBqel(secret.data, secret.iv);
    } catch (error) {
      // Only the error: neither the words nor their cipher text reach the log.
      debugPrint('createBqel error = ', String(error));
      loadingDialog.hide();
    }
    if (created && isShown()) {
      CommonFunction.showToast(tr('msg_success_create_wallet'));
      popUntil('/mainPage');
    }
  };

  const boxWidth = (width - 2 * PAGE_PADDING - 2 * PANEL_PADDING - (COLUMNS - 1) * GAP) / COLUMNS;
  const fontSize = Math.max(11, Math.round(boxWidth * 0.14));

  const mnemonicItem = (index: number) => (
    <View key={index} style={[styles.item, { width: boxWidth }]}>
      <InputTextField
        testID={`mnemonic-${index + 1}`}
        controller={textEditingControllerList[index]}
        focusNode={focusNodeList[index]}
        isPrivate
        textInputAction={index === WORD_COUNT - 1 ? 'done' : 'next'}
        fillColor={palette.white}
        radius={21}
        contentPadding={{ left: 12, top: 12, right: 12, bottom: 12 }}
        style={{ fontSize }}
        onChanged={(text) => setBoxes((current) => reportWord(current, index, text))}
        onKeyPress={onKey}
        onSubmitted={() => focusNodeList[index + 1]?.requestFocus()}
      />
      <View style={styles.badge} pointerEvents="none">
        <Text style={styles.badgeText}>{index + 1}</Text>
      </View>
    </View>
  );

  const getButton = (
    <BtnFill
      testID="get-wallet-button"
      text={tr('get')}
      isEnable={boxes.filled === WORD_COUNT}
      onPressed={() => void get()}
    />
  );

  return (
    <View style={styles.page} testID="getWalletPage">
      <DefaultToolbar titleText={tr('get_wallet')} onBackPressed={() => pop()} />
      <ScrollView
        testID="get-wallet-scroll"
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={styles.message}>{tr('msg_get_wallet')}</Text>
        <View style={styles.panel} testID="mnemonic-panel">
          {Array.from({ length: WORD_COUNT }, (_, index) => mnemonicItem(index))}
        </View>
        {keyboardShown ? <View style={styles.underPanel}>{getButton}</View> : null}
      </ScrollView>
      {keyboardShown ? null : <BottomBar style={styles.bottom}>{getButton}</BottomBar>}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: PAGE_PADDING, paddingTop: 10, paddingBottom: 20 },
  message: { fontSize: 15, lineHeight: 22, color: palette.text, marginBottom: 20 },
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: GAP,
    rowGap: GAP + 4,
    borderRadius: 16,
    backgroundColor: palette.fieldFill,
    padding: PANEL_PADDING,
    paddingTop: PANEL_PADDING + 4,
  },
  item: { paddingTop: BADGE / 2 - 4 },
  badge: {
    position: 'absolute',
    top: -4,
    left: -2,
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    backgroundColor: palette.brandGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 11, fontWeight: '700', color: palette.white },
  underPanel: { marginTop: 20 },
  bottom: { paddingHorizontal: PAGE_PADDING, paddingTop: 10 },
});

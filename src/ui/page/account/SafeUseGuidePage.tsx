/*
 * Shows advice on keeping the recovery phrase and asks the member to tick a confirmation. The tick
 * enables "next", which opens the loading indicator, requests the encrypted phrase, decrypts it
 * and closes the indicator again. Failures on the way are logged or handed to the common handling
 * and come back as an empty text, so the button's handler needs no error branch. The page's shown
 * state is passed into the request, because the reply may arrive after the member has left.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CheckResponse } from '@/api/CheckResponse';
import { readReply } from '@/api/reply';
import { ApiManagerBQELWallet } from '@/api/wallet/ApiManagerBQELWallet';
import { readTextOrNull } from '@/data/json';
import { pop } from '@/navigation';
import { LoadingDialog } from '@/ui/dialog/LoadingDialog';
import { BottomBar } from '@/ui/widget/BottomBar';
import { BtnFill } from '@/ui/widget/BtnFill';
import { CheckBox02 } from '@/ui/widget/CheckBox02';
import { DefaultToolbar } from '@/ui/widget/DefaultToolbar';
import { palette } from '@/ui/widget/palette';
import { PrecautionsBox } from '@/ui/widget/PrecautionsBox';
import { Text } from '@/ui/widget/Text';
import { AESHelper } from '@/util/AESHelper';
import { debugPrint } from '@/util/debugPrint';
import { tr } from '@/util/tr';
import { useMounted } from '@/util/useMounted';
import IconLock from '@assets/images/icon_lock.svg';

/**
 * Each pair is a heading key and its answer key. The heading key doubles as the React key of its
 * block, so it must not occur twice.
 */
const QUESTIONS = [
  ['mnemonic_guide_title1', 'mnemonic_guide_msg1'],
  ['mnemonic_guide_title2', 'mnemonic_guide_msg2'],
] as const;

const PRECAUTIONS = ['precautions_msg1', 'precautions_msg2'] as const;

/**
 * The recovery phrase of the member's wallet, or "" when it cannot be had. A refusal gets the
 * common handling while the screen shows. Only the error is logged, never the reply: it holds the
 * phrase's cipher text.
 */
async function fetchMnemonic(isShown: () => boolean): Promise<string> {
  // One try covers the request, the reading of the fields and the decryption, so a failure in any
  // of them ends in the same log line and the same "".
  try {
    const reply = readReply(await new ApiManagerBQELWallet().getMnemonic());
    if (reply.kind === 'success') {
      const cipherText = readTextOrNull(reply.reply, 'mnemonic');
      const timestamp = readTextOrNull(reply.reply, 'timestamp');
      // Both fields are required before decrypting. A success that carries only one of them is
      // treated as an error, not as a refusal.
      if (cipherText === null || timestamp === null) {
        throw new TypeError('no "mnemonic" or "timestamp"');
      }
      // The timestamp serves as the initialization vector, so it has to come from the same reply
      // as the cipher text.
      return new AESHelper().decrypt(cipherText, timestamp);
    }
    // A missing reply is ruled out first, because the common handling below needs a reply to work
    // on.
    if (reply.kind === 'none') throw new TypeError('no reply');
    // After a refusal control falls through to the final return, whether or not the screen was
    // still there to report it.
    if (isShown()) await CheckResponse.checkErrorResponse(reply.reply);
  } catch (error) {
    // Converting the error to text limits the log to its name and message, for instance:
    // TypeError: no reply. Other properties an error object may carry are not printed.
    debugPrint('getMnemonic error = ', String(error));
  }
  // Reached after a refusal and after a caught error; a decrypted phrase has already been returned
  // above.
  return '';
}

/** How to keep the recovery phrase safe; "next" fetches it once the member has confirmed. */
export default function SafeUseGuidePage() {
  const isShown = useMounted();
  // Created once per page, so that hide acts on the same dialog object that show opened.
  const [loadingDialog] = useState(() => new LoadingDialog());
  // Starts unticked, which keeps "next" disabled. The row's press handler flips the previous
  // value, and the checkbox, its accessibility state and the button all follow this one flag.
  const [agreed, setAgreed] = useState(false);

  // No finally is needed around the request: fetchMnemonic catches its own failures and returns
  // "", so the indicator is hidden after those too.
  const next = async () => {
    loadingDialog.show();
    // The screen that would show the phrase is not part of the app: nothing opens, the guide
    // stays as it is, and the phrase is dropped here (it never goes into route arguments).
    await fetchMnemonic(isShown);
    loadingDialog.hide();
  };

  return (
    <View style={styles.page} testID="safeUseGuidePage">
      <DefaultToolbar titleText={tr('title_safe_use_guide')} onBackPressed={() => pop()} />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        overScrollMode="never"
        bounces={false}
      >
        <View style={styles.intro}>
          <Text style={styles.introText}>{tr('msg_safe_user_guide')}</Text>
          <IconLock width={56} height={56} />
        </View>
        {QUESTIONS.map(([title, answer]) => (
          <View key={title} style={styles.question}>
            <View style={styles.questionHead}>
              <Text style={styles.questionMark}>Q.</Text>
              <Text style={styles.questionTitle}>{tr(title)}</Text>
            </View>
            <View style={styles.answer}>
              <Text style={styles.answerText}>{tr(answer)}</Text>
            </View>
          </View>
        ))}
        <View style={styles.divider} />
        <PrecautionsBox lines={PRECAUTIONS} />
      </ScrollView>
      <BottomBar style={styles.bottom}>
        <Pressable
          testID="safe-guide-confirm"
          accessibilityRole="checkbox"
          accessibilityState={{ checked: agreed }}
          aria-checked={agreed}
          style={styles.confirm}
          onPress={() => setAgreed((value) => !value)}
        >
          <CheckBox02 value={agreed} offColor={palette.disabled} />
          <Text style={styles.confirmText}>{tr('confirm_safe_user_guide')}</Text>
        </Pressable>
        <BtnFill
          testID="safe-guide-next"
          text={tr('next')}
          isEnable={agreed}
          onPressed={() => void next()}
        />
      </BottomBar>
    </View>
  );
}

/**
 * The scroll area takes the free height, which keeps the confirmation and the button below it in
 * view however long the guide is. The heading texts flex as well, so long translations wrap beside
 * the icon or the "Q." mark.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 10, paddingBottom: 30 },
  intro: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  introText: {
    flex: 1,
    fontSize: 16,
    fontWeight: '700',
    lineHeight: 24,
    color: palette.text,
    marginRight: 16,
  },
  question: { marginBottom: 20 },
  questionHead: { flexDirection: 'row', marginBottom: 10 },
  questionMark: { fontSize: 15, fontWeight: '700', color: palette.brandGreen, marginRight: 6 },
  questionTitle: { flex: 1, fontSize: 15, fontWeight: '700', color: palette.text },
  answer: { borderRadius: 10, backgroundColor: palette.fieldFill, padding: 16 },
  answerText: { fontSize: 14, lineHeight: 20, color: palette.darkGrey },
  divider: { height: 1, backgroundColor: palette.fieldFill, marginTop: 10, marginBottom: 20 },
  bottom: { paddingHorizontal: 20, paddingTop: 10 },
  confirm: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, marginBottom: 8 },
  confirmText: { flex: 1, fontSize: 14, color: palette.text, marginLeft: 10 },
});

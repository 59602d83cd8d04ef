/*
 * Displays the master key from the route's arguments, lets the member copy it and leaves in one of
 * two ways. The toolbar and the back key close the page with true. "confirm" does the same unless
 * goMain is set, in which case it clears the stack down to a new main page. Openers that wait for
 * a result must therefore expect undefined after a go-main confirm.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { pop, pushNamedAndRemoveUntil, useBackKey, useRouteArgs } from '@/navigation';
import { ButtonStyle1 } from '@/shared/ui/widget/ButtonStyle1';
import { DefaultToolbar } from '@/shared/ui/widget/DefaultToolbar';
import { BottomBar } from '@/ui/widget/BottomBar';
import { palette } from '@/ui/widget/palette';
import { Text } from '@/ui/widget/Text';
import { CommonFunction } from '@/util/CommonFunction';
import { tr } from '@/util/tr';
import IconCopy from '@assets/images/icon_copy.svg';

/**
 * Text keys in display order. Each also serves as the React key of its line, so they must stay
 * distinct.
 */
const NOTES = [
  'master_key_explain_item_1',
  'master_key_explain_item_2',
  'master_key_explain_item_3',
] as const;

/**
 * Shows a wallet's master key. It holds nothing of its own: the key comes in the route's
 * arguments and goes with the route.
 */
export default function MasterKeyPage() {
  const args = useRouteArgs<'/masterKey'>();
  // Only a missing title falls back; an empty string would be shown as an empty title.
  const title = args?.title ?? tr('master_key_title');
  // Without arguments the page still renders, with an empty key box, instead of failing.
  const masterkey = args?.masterkey ?? '';
  // Anything but an explicit true, missing arguments included, means a plain close.
  const goMain = args?.goMain === true;

  const close = () => pop(true);
  // Without this handler the back key would not go through close, and the opener could miss its
  // true. Returning true reports the press as handled, so no further back step follows.
  useBackKey(() => {
    close();
    return true;
  });

  // goMain is looked at only here, so the toolbar and the back key return to the opener even after
  // a creation.
  const confirm = () => {
    // After a creation from the welcome screen the member starts afresh on the main page.
    if (goMain) void pushNamedAndRemoveUntil('/mainPage');
    else close();
  };

  // The displayed text and the copied text are the same string, with no grouping or shortening, so
  // what is pasted matches what is read.
  return (
    <View style={styles.page} testID="masterKeyPage">
      <DefaultToolbar titleText={title} onBackPressed={close} />
      <ScrollView contentContainerStyle={styles.content} overScrollMode="never" bounces={false}>
        <Text style={styles.title} numberOfLines={3}>
          {tr('master_key_title_desc')}
        </Text>
        <Text style={styles.subtitle} numberOfLines={3}>
          {tr('master_key_subtitle_desc')}
        </Text>
        <View style={styles.keyBox}>
          <Text style={styles.key} testID="master_key_text" selectable>
            {masterkey}
          </Text>
          <Pressable
            testID="master_key_copy"
            accessibilityRole="button"
            accessibilityLabel={tr('a11y_copy', { name: tr('master_key_title') })}
            onPress={() => CommonFunction.copyData(masterkey)}
            style={styles.copy}
          >
            <IconCopy width={20} height={20} />
          </Pressable>
        </View>
        <View style={styles.divider} />
        <Text style={styles.notice}>{tr('notice')}</Text>
        {NOTES.map((key) => (
          <View key={key} style={styles.note}>
            <Text style={styles.bullet}>{'\u2022'}</Text>
            <Text style={styles.noteText}>{tr(key)}</Text>
          </View>
        ))}
      </ScrollView>
      <BottomBar style={styles.bottom}>
        <ButtonStyle1
          testID="master_key_confirm"
          text={tr('confirm')}
          isEnable
          onPressed={confirm}
        />
      </BottomBar>
    </View>
  );
}

/**
 * The key takes the width that the copy button leaves and wraps there, so a long key makes the box
 * taller and does not push the button out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 20 },
  title: { fontSize: 20, lineHeight: 28, fontWeight: '700', color: palette.text },
  subtitle: { fontSize: 14, lineHeight: 20, color: palette.darkGrey, marginTop: 8 },
  keyBox: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 24,
    paddingLeft: 16,
    paddingVertical: 16,
    borderRadius: 10,
    backgroundColor: palette.fieldFill,
  },
  // A key is one long word: without a minimum width of 0 a browser will not wrap it.
  key: { flex: 1, minWidth: 0, fontSize: 15, lineHeight: 22, color: palette.text },
  copy: { paddingHorizontal: 16, paddingVertical: 4 },
  divider: { height: 1, backgroundColor: palette.fieldFill, marginVertical: 24 },
  notice: { fontSize: 15, fontWeight: '700', color: palette.text, marginBottom: 8 },
  note: { flexDirection: 'row', marginTop: 6 },
  bullet: { width: 14, fontSize: 13, lineHeight: 19, color: palette.darkGrey },
  noteText: { flex: 1, fontSize: 13, lineHeight: 19, color: palette.darkGrey },
  bottom: { paddingHorizontal: 24 },
});

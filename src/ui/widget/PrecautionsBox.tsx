import { StyleSheet, View } from 'react-native';

import { tr } from '@/util/tr';
import IconNotice from '@assets/images/icon_notice.svg';
import { palette } from './palette';
import { Text } from './Text';

const LINE_HEIGHT = 19;

/** The box headed by the notice icon and "precautions", one bullet per text key. */
export function PrecautionsBox({ lines }: { lines: readonly string[] }) {
  return (
    <View style={styles.box}>
      <View style={styles.head}>
        <IconNotice width={18} height={18} />
        <Text style={styles.title}>{tr('precautions')}</Text>
      </View>
      {lines.map((key) => (
        <View key={key} style={styles.bullet}>
          {/* The dot sits in the middle of the first line, however many lines follow. */}
          <View style={styles.dotLine}>
            <View style={styles.dot} />
          </View>
          <Text style={styles.text}>{tr(key)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, backgroundColor: '#F7F7F7', padding: 16 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: 14, fontWeight: '700', color: palette.text, marginLeft: 6 },
  bullet: { flexDirection: 'row', marginTop: 4 },
  dotLine: { height: LINE_HEIGHT, width: 12, justifyContent: 'center' },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: palette.darkGrey },
  text: { flex: 1, fontSize: 13, lineHeight: LINE_HEIGHT, color: palette.darkGrey },
});

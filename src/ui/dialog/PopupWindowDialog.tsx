import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppWebView } from '@/platform/webView';
import { palette } from '@/ui/widget/palette';
import { tr } from '@/util/tr';

/** A dialog keeps this far from the screen's sides, so a tap beside it closes it. */
const INSET = { horizontal: 40, vertical: 24 };

/**
 * A window that a web page opened, in a dialog over the page: a web view with the shared settings,
 * no handlers and no windows of its own. The back key or a tap outside closes it; a window that
 * closes itself from script leaves it open.
 */
export function PopupWindowDialog({ url }: { url: string }) {
  const { width, height } = useWindowDimensions();
  return (
    <View
      testID="popupWindow"
      style={[
        styles.box,
        { width: width - 2 * INSET.horizontal, height: height - 2 * INSET.vertical },
      ]}
    >
      <AppWebView url={url} title={tr('a11y_web_page')} testID="popupWebView" style={styles.web} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { maxWidth: '100%', maxHeight: '100%', backgroundColor: palette.white, overflow: 'hidden' },
  web: { flex: 1 },
});

// react-native-pager-view in Jest: the pages are plain views, and the pager's commands do nothing
// (there is no native pager to send them to). The tab view moves its tabs by its own state. A
// class, so that Animated finds the view it draws.
import { Component } from 'react';
import { View, type ViewProps } from 'react-native';

export default class PagerView extends Component<ViewProps> {
  setPage(): void {}
  setPageWithoutAnimation(): void {}
  setScrollEnabled(): void {}

  render() {
    return <View {...this.props} />;
  }
}

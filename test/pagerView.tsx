// The phone pager of the top tabs, for jest: every page laid out, and a page change reported
// as the native pager reports it.
import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

type PageEvent = { nativeEvent: { position: number } };

type Props = {
  initialPage?: number;
  onPageSelected?: (event: PageEvent) => void;
  children?: ReactNode;
};

export default class PagerView extends Component<Props> {
  setPage(position: number) {
    this.props.onPageSelected?.({ nativeEvent: { position } });
  }

  setPageWithoutAnimation(position: number) {
    this.setPage(position);
  }

  setScrollEnabled() {}

  render() {
    return (
      <View testID="pager" {...(this.props as object)}>
        {this.props.children}
      </View>
    );
  }
}

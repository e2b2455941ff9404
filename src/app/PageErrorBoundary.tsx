import { Component, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppTitleBar } from '@/ui/AppTitleBar';
import { StateType } from '@/ui/stateType';
import { StateView } from '@/ui/StateView';
import { colors } from '@/ui/theme';

export const PAGE_ERROR_TEXT = '页面出错了，请返回重试';

/** A page that fails to render shows its own error state; the rest of the app goes on. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // Nothing is logged: the app writes no log.
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={{ flex: 1, backgroundColor: colors.white }}>
        <AppTitleBar title="" showBack showClose={false} />
        <StateView kind={StateType.empty} text={PAGE_ERROR_TEXT} />
      </View>
    );
  }
}

import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { retryFailedModules } from '@/ui/lazyComponent';
import { StateType } from '@/ui/stateType';
import { StateView } from '@/ui/StateView';
import { colors, textStyles } from '@/ui/theme';

export const PAGE_ERROR_TEXT = '页面出错了，请返回重试';
/** Where there is no page to go back to, the error view offers its own retry. */
export const PAGE_ERROR_RETRY_TEXT = '页面出错了';
export const RETRY_LABEL = '重试';

export type PageErrorBoundaryProps = {
  children: ReactNode;
  /** Nothing to go back to (the first page, a main frame's tab): a retry button instead of the back arrow. */
  retry?: boolean;
  /** A new value shows the children again (a kept tab shown anew). */
  resetKey?: unknown;
};

type State = { failed: boolean; resetKey: unknown };

/** A page that fails to render shows its own error state; the rest of the app goes on. */
export class PageErrorBoundary extends Component<PageErrorBoundaryProps, State> {
  state: State = { failed: false, resetKey: this.props.resetKey };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  static getDerivedStateFromProps(props: PageErrorBoundaryProps, state: State): Partial<State> | null {
    return props.resetKey === state.resetKey ? null : { failed: false, resetKey: props.resetKey };
  }

  componentDidCatch(): void {
    // The failure is on screen: code that failed to load is fetched again by its next render.
    // Nothing is logged: the app writes no log.
    retryFailedModules();
  }

  private readonly showAgain = () => this.setState({ failed: false });

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    if (!this.props.retry) {
      return (
        <View style={styles.page}>
          <AppTitleBar title="" showBack showClose={false} />
          <StateView kind={StateType.empty} text={PAGE_ERROR_TEXT} />
        </View>
      );
    }
    return (
      <View style={styles.page}>
        <AppTitleBar title="" showBack={false} showClose={false} />
        <View style={styles.body}>
          <AppText style={styles.text}>{PAGE_ERROR_RETRY_TEXT}</AppText>
          <View style={styles.gap16} />
          <DebouncedButton preset="dialogPill" label={RETRY_LABEL} onPress={this.showAgain} />
          <View style={styles.gap50} />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...textStyles.body14, textAlign: 'center' },
  gap16: { height: 16 },
  gap50: { height: 50 },
});

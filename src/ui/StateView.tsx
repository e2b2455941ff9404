import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { AssetImageView } from './images';
import { stateKindOf, StateType, type StateKind } from './stateType';
import { textStyles } from './theme';

type StateLook = { picture?: string; text: string };

/** Shown, with the list's picture, when its first page failed or could not be read. */
export const LOAD_FAILED_TEXT = '加载失败，请刷新重试';

const looks: Record<StateKind, StateLook> = {
  [StateType.house]: { picture: 'zwfw', text: '暂无绑定房屋' },
  [StateType.carport]: { picture: 'zwcw', text: '暂无绑定车位' },
  [StateType.applyRecord]: { picture: 'zw', text: '暂无申请记录' },
  [StateType.feedbackRecord]: { picture: 'zw', text: '暂无反馈记录' },
  [StateType.workOrder]: { picture: 'zw', text: '暂无工单' },
  [StateType.affiche]: { picture: 'zwgg', text: '暂无公告' },
  [StateType.notice]: { picture: 'zwgg', text: '暂无通知' },
  [StateType.visitorRecord]: { picture: 'zw', text: '暂无访客记录' },
  [StateType.pay]: { picture: 'zw', text: '暂无缴费' },
  [StateType.invoice]: { picture: 'zw', text: '暂无电子发票' },
  [StateType.loading]: { text: '' },
  [StateType.empty]: { text: '' },
};

export type StateViewProps = {
  kind: StateType;
  /** Replaces the kind's own text. */
  text?: string;
};

/** What a list shows before it has rows: a picture (or a spinner) and a line of text. */
export function StateView({ kind: state, text }: StateViewProps) {
  const { kind, failed } = stateKindOf(state);
  const look = looks[kind] ?? looks[StateType.empty];
  return (
    <View style={styles.fill}>
      {kind === StateType.loading && !failed ? (
        <ActivityIndicator testID="state-loading" size={Platform.OS === 'ios' ? 'large' : 32} />
      ) : look.picture ? (
        <AssetImageView testID="state-picture" name={`state/${look.picture}`} width={250} />
      ) : null}
      <View style={styles.gap16} />
      <AppText style={styles.text}>{text ?? (failed ? LOAD_FAILED_TEXT : look.text)}</AppText>
      <View style={styles.gap50} />
    </View>
  );
}

export type ListFooterProps = {
  loadedCount: number;
  /** The list's has-more flag. */
  loading: boolean;
  /** Short lists (fewer rows than this) end without the "no more" line. */
  threshold: number;
};

export function listFooterText({ loadedCount, loading, threshold }: ListFooterProps): string {
  if (loading) return '正在加载中...';
  return loadedCount < threshold ? '' : '没有了呦~';
}

/** The line under a paged list's last row. */
export function ListFooter(props: ListFooterProps) {
  return (
    <View style={styles.footer}>
      {props.loading && (
        <>
          <ActivityIndicator testID="footer-loading" size={Platform.OS === 'ios' ? 'small' : 20} />
          <View style={styles.gap5} />
        </>
      )}
      <AppText style={styles.footerText}>{listFooterText(props)}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap16: { height: 16, alignSelf: 'stretch' },
  gap50: { height: 50 },
  text: { ...textStyles.body14, textAlign: 'center' },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 10 },
  gap5: { width: 5 },
  footerText: { fontSize: 14, color: 'rgba(0,0,0,0.54)' },
});

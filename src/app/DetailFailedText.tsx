import { StyleSheet } from 'react-native';

import { AppText } from '@/ui/AppText';
import { colors } from '@/ui/theme';

import type { DetailState } from './models/DetailModel';

export const DETAIL_FAILED_TEXT = '内容加载失败，请返回重试';

/** The line a read-only detail shows where its record would be once its load has failed; nothing otherwise. */
export function DetailFailedText<D>({ state }: { state: DetailState<D> }) {
  return state.kind === 'failed' ? <AppText style={styles.failed}>{DETAIL_FAILED_TEXT}</AppText> : null;
}

const styles = StyleSheet.create({
  failed: { alignSelf: 'stretch', textAlign: 'center', fontSize: 14, color: colors.hint, marginTop: 40 },
});

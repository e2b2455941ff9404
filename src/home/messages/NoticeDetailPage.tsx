import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePageBase } from '@/app/pageBase';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { HtmlView } from '@/ui/lazyHtmlView';
import { PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { NoticeDetailPresenter } from './NoticeDetailPresenter';

export const DETAIL_FAILED_TEXT = '内容加载失败，请返回重试';

/** One community notice (type 0) or personal message (any other type) in full; marks nothing read. */
export function NoticeDetailPage({ id, type }: { id: number; type: number }) {
  const { presenter } = usePageBase(() => new NoticeDetailPresenter());
  useEffect(() => {
    void presenter.load(id, type);
  }, [presenter, id, type]);
  const state = useListenable(presenter.detail).value;
  const detail = state.kind === 'shown' ? state.detail : null;

  return (
    <View style={styles.page}>
      <AppTitleBar title="" backgroundColor={colors.white} />
      <PageBody padding={{ left: 26, right: 26, top: 16, bottom: 16 }}>
        <AppText testID="detail-title" numberOfLines={2} ellipsizeMode="tail" style={styles.title}>
          {detail?.title ?? ''}
        </AppText>
        <View style={styles.gap15} />
        <AppText style={styles.time}>{detail?.createTime ?? ''}</AppText>
        <View style={styles.gap18} />
        {detail ? (
          <View style={styles.body}>
            <HtmlView html={detail.content} />
          </View>
        ) : state.kind === 'failed' ? (
          <AppText style={styles.failed}>{DETAIL_FAILED_TEXT}</AppText>
        ) : null}
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  title: { fontSize: 18, fontWeight: '500', color: colors.title },
  gap15: { height: 15 },
  time: { fontSize: 14, fontWeight: '400', color: colors.hint },
  gap18: { height: 18 },
  body: { alignSelf: 'stretch' },
  failed: { alignSelf: 'stretch', textAlign: 'center', fontSize: 14, color: colors.hint, marginTop: 40 },
});

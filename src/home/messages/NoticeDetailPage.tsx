/*
 * Loads one record by id and type and shows its title, time and HTML content. The presenter's
 * detail model carries both the record and the load state: with a record the content is drawn, and
 * without one the state goes to DetailFailedText, which is therefore also in place before the
 * first reply.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { DetailFailedText } from '@/app/DetailFailedText';
import { usePageBase } from '@/app/pageBase';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { HtmlView } from '@/ui/lazyHtmlView';
import { PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { NoticeDetailPresenter } from './NoticeDetailPresenter';

/** One community notice (type 0) or personal message (any other type) in full; marks nothing read. */
export function NoticeDetailPage({ id, type }: { id: number; type: number }) {
  const { presenter } = usePageBase(() => new NoticeDetailPresenter());
  // Runs again when id or type changes while the presenter stays the same, so a mounted page can
  // move on to another record.
  useEffect(() => {
    void presenter.load(id, type);
  }, [presenter, id, type]);
  // While detail is null, title and time are drawn as empty text and keep their places above the
  // body.
  const { state, detail } = useListenable(presenter.detail);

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
        ) : (
          <DetailFailedText state={state} />
        )}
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
});

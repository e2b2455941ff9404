/*
 * Shows the feedback a resident has sent and, for one item, the reply to it. The list page takes
 * its rows from the presenter's paged list and pushes the detail route with the pressed record's
 * id. The detail page loads by that id alone, so it also works when opened directly, without the
 * list having run. Each page starts its load in an effect and draws straight away, filling in as
 * the presenter's model changes. Both share the one style sheet at the end.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { StatusChip } from '@/ui/chips';
import { UrlOrAssetImageView } from '@/ui/images';
import { CardBox, PageBody } from '@/ui/pageFrame';
import { colors } from '@/ui/theme';

import { FeedbackDetailPresenter, FeedbackRecordPresenter } from './feedbackRecordPresenters';
import type { FeedbackRecord } from './records';

type TileProps = { record: FeedbackRecord; onPress: () => void };

/**
 * The whole card is one button. Its accessibility label carries the full content, while the
 * visible text is cut after two lines, so a long feedback can still be found and read out whole.
 */
function FeedbackRecordTile({ record, onPress }: TileProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={record.content} onPress={onPress}>
      <CardBox radius={10} style={styles.card}>
        <View style={styles.firstLine}>
          <StatusChip text={record.typeLabel} fontSize={12} />
          <AppText style={styles.time}>{record.createTime}</AppText>
        </View>
        <AppText numberOfLines={2} style={styles.content}>
          {record.content}
        </AppText>
      </CardBox>
    </Pressable>
  );
}

/** "反馈记录": what the resident has sent, newest first, each opening its reply. */
export function FeedbackRecordPage() {
  const { presenter } = usePageBase(() => new FeedbackRecordPresenter());
  const list = presenter.records;
  const guard = usePushGuard();

  // The list is a readonly field of the presenter, so this runs on mount and again only if the
  // page gets another presenter.
  useEffect(() => {
    void list.refresh();
  }, [list]);

  return (
    <View style={styles.page}>
      <AppTitleBar title="反馈记录" />
      <PagedListView
        listKey="feedback_record_list"
        list={list}
        renderItem={(record) => (
          <FeedbackRecordTile
            record={record}
            onPress={() => guard(() => pushRoute(Routes.feedbackRecordInfo.to({ id: record.id })))}
          />
        )}
        footerThreshold={10}
        contentPadding={styles.listContent}
      />
    </View>
  );
}

/** "反馈详情": the service's reply above the feedback as it was sent. */
export function FeedbackDetailPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new FeedbackDetailPresenter());
  // The detail is empty until a load succeeds and stays so when the first load fails, hence the
  // fallbacks to "" below.
  const { detail } = useListenable(presenter.detail);

  // The id is a dependency, so a page that stays mounted while its id changes loads the new
  // feedback.
  useEffect(() => {
    void presenter.loadFeedbackDetail(id);
  }, [presenter, id]);

  // Both cards are drawn before anything has loaded, and the reply card stays when there is no
  // reply: a null replyTime shows as "". The picture tests imgUrl for truth rather than with "??",
  // because "" is a valid value meaning no picture; with "??" the "" would be passed on as the
  // source instead of the bundled icon.
  return (
    <View style={styles.page}>
      <AppTitleBar title="反馈详情" />
      <PageBody padding={16} alignItems="stretch">
        <CardBox radius={10} style={styles.card} testID="feedback-reply">
          <View style={styles.firstLine}>
            <AppText style={styles.replyTitle}>客服回复</AppText>
            <AppText style={styles.time}>{detail?.replyTime ?? ''}</AppText>
          </View>
          <AppText style={styles.content}>{detail?.replyContent ?? ''}</AppText>
        </CardBox>
        <View style={styles.gap} />
        <CardBox radius={10} style={styles.card} testID="feedback-sent">
          <View style={styles.firstLine}>
            <StatusChip text={detail?.typeLabel ?? ''} fontSize={12} />
            <AppText style={styles.time}>{detail?.createTime ?? ''}</AppText>
          </View>
          <AppText style={styles.sentContent}>{detail?.content ?? ''}</AppText>
          <UrlOrAssetImageView
            testID="feedback-picture"
            source={detail?.imgUrl ? detail.imgUrl : 'store/icon_xj'}
            width={68}
            height={68}
            fit="cover"
            style={styles.picture}
          />
        </CardBox>
      </PageBody>
    </View>
  );
}

/**
 * On the detail page the gap of 12 adds to the second card's own marginTop of 12, which sets the
 * cards 24 apart, as margins do not collapse in React Native.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  listContent: { paddingHorizontal: 16, paddingBottom: 12 },
  card: { marginTop: 12, padding: 16 },
  firstLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: colors.hint, marginLeft: 8 },
  content: { fontSize: 14, color: colors.title, marginTop: 12 },
  replyTitle: { fontSize: 12, color: colors.primary },
  sentContent: { fontSize: 14, lineHeight: 28, color: colors.title, marginTop: 12 },
  picture: { marginTop: 12, borderRadius: 6 },
  gap: { height: 12 },
});

/*
 * Joins a paged list of notices to its view: the presenter's controller supplies the rows,
 * PagedListView draws them, and a tap opens the notice by its id.
 */
import { StyleSheet, View } from 'react-native';

import { pushRoute } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import { NoticeListPresenter } from './listPresenters';
import { NoticeTile } from './messageTiles';

/** The "小区公告" tab: the community's notices, page by page. */
export function NoticeListPage() {
  const { presenter } = usePageBase(() => new NoticeListPresenter());
  const guard = usePushGuard();
  const list = presenter.notices;

  // The list belongs to the presenter, so a redraw passes the same one and does not load it again.
  useAfterFirstFrame(() => list.refresh(), [list]);

  // Rows open with type 0, the value for a community notice. The push has no return callback, so
  // coming back from a notice does not reload the list.
  return (
    <View testID="notice-list" style={styles.page}>
      <PagedListView
        list={list}
        renderItem={(item) => (
          <View style={styles.item}>
            <NoticeTile
              item={item}
              height={designSize(75)}
              onPress={() => guard(() => pushRoute(Routes.afficheInfo.to({ id: item.id, type: 0 })))}
            />
          </View>
        )}
        footerThreshold={10}
        contentPadding={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  item: { marginBottom: 10 },
});

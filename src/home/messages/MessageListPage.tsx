import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { appendPageItems } from '@/app/models/PagedListModel';
import { useRootModels } from '@/app/models/rootModels';
import { pushRouteForResult } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { useMountedRef, usePushGuard } from '@/app/pageGuards';
import { restartUnreadPolling } from '@/home/unreadPolling';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { colors } from '@/ui/theme';

import { MessageListPresenter } from './listPresenters';
import type { MessageItem } from './messageRecords';
import { categoryMessageRoute } from './messageRoutes';
import { MessageTile } from './messageTiles';

/** The page a row of the category opens, or null (an "其他类型" message that is not a visit). */
export const listMessageRoute = (category: number, item: MessageItem) => categoryMessageRoute(category, item);

/** Shows the row as read without waiting for a reload. */
function markRowRead(presenter: MessageListPresenter, id: number): void {
  const model = presenter.messages.model;
  if (!model.items.some((m) => m.id === id && m.state === 0)) return;
  model.items = model.items.map((m) => (m.id === id ? { ...m, state: 1 } : m));
  appendPageItems(model, []);
}

/** The messages of one category, newest first, with their read marks; "全部已读" reads them all. */
export function MessageListPage({ type, title }: { type: number; title: string }) {
  const { presenter } = usePageBase(() => new MessageListPresenter(type));
  const mounted = useMountedRef();
  const models = useRootModels();
  const list = presenter.messages;
  const guard = usePushGuard();

  useEffect(() => {
    void list.refresh();
  }, [list]);

  const openMessage = (item: MessageItem) => {
    void presenter.markMessageRead(item.id).then((marked) => {
      if (marked) markRowRead(presenter, item.id);
      // A closed page's read mark was cancelled: its count is polled with the next restart.
      if (mounted.current) restartUnreadPolling(models);
    });
    const route = listMessageRoute(type, item);
    if (route) guard(() => pushRouteForResult(route, () => void list.refresh()));
  };

  const readAll = async () => {
    await presenter.markAllMessagesRead();
    void list.refresh();
    // The tab's dot follows at once rather than at the next minute's poll.
    restartUnreadPolling(models);
  };

  return (
    <View style={styles.page}>
      <AppTitleBar
        title={title}
        backgroundColor={colors.white}
        titleColor={colors.title}
        rightText="全部已读"
        rightTextStyle={styles.readAll}
        onRightPress={() => void readAll()}
      />
      <PagedListView
        listKey="notice_list_page"
        list={list}
        renderItem={(item) => (
          <View style={styles.item}>
            <MessageTile category={type} item={item} onPress={() => openMessage(item)} />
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
  readAll: { fontSize: 14, fontWeight: '400', color: colors.title },
  content: { paddingHorizontal: 16, paddingVertical: 10 },
  item: { marginBottom: 10 },
});

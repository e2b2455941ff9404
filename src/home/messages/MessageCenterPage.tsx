import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PrefKeys, readBoolPref } from '@/app/prefs';
import { useListenable } from '@/ui/ChangeNotifier';
import { TabbedPage } from '@/ui/TabbedPage';
import { TabPageView } from '@/ui/TabPageView';
import { TabPageController } from '@/ui/tabPaging';
import { colors } from '@/ui/theme';

import { MessageCategoryPage } from './MessageCategoryPage';
import { NoticeListPage } from './NoticeListPage';

const TAB_LABELS = ['小区公告', '消息通知'] as const;

/** Only 0 (notices) and 1 (messages) are ever passed; anything else opens the notices. */
const firstTab = (index: number | undefined) => (index === 1 ? 1 : 0);

const renderTab = (tab: number) => (tab === 0 ? <NoticeListPage /> : <MessageCategoryPage />);
/** Neither tab is kept: each return to a tab loads it again from its first page. */
const keepNone = () => false;

/** The message centre: community notices and personal messages in two swipeable tabs. */
export function MessageCenterPage({ index }: { index?: number }) {
  const [elderMode] = useState(() => readBoolPref(PrefKeys.isElderModel));
  // The route's tab is shown from the first frame on: the other tab is not built for nothing.
  const [pager] = useState(() => new TabPageController(TAB_LABELS.length, { initialPage: firstTab(index) }));
  useListenable(pager);

  return (
    <View testID="message-center" style={styles.page}>
      <TabbedPage
        title="消息中心"
        backPicture="ic_back_black"
        color={colors.white}
        showBack={elderMode}
        pager={pager}
        selectedIndex={pager.index}
        labels={TAB_LABELS}
      />
      <TabPageView testID="message-center-pager" controller={pager} keepAlive={keepNone} renderPage={renderTab} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});

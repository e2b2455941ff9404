/*
 * Lists visitor records in two swipeable tabs, expected and arrived, and lets an expected visit be
 * cancelled after a confirmation. The page owns one pager that both the tab bar and the page view
 * use, and the pager's index decides which list is built. Each list has its own presenter, fixed
 * to one arrival state, which loads the rows and handles the cancel. A confirmed cancel goes to
 * the service first and reloads the list only if the service accepted it. The button at the bottom
 * leaves for the registration page.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRootModels } from '@/app/models/rootModels';
import { pushRouteClearToHome } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showConfirmDialog } from '@/ui/dialogs';
import { LabelValueRow } from '@/ui/formRows';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { TabbedPage } from '@/ui/TabbedPage';
import { TabPageView } from '@/ui/TabPageView';
import { TabPageController } from '@/ui/tabPaging';
import { colors } from '@/ui/theme';

import { HouseLine } from '../HouseLine';
import { VisitorRecordPresenter, type ArriveTab } from './VisitorRecordPresenter';
import type { VisitorRecord } from './visitorRecords';

export const CANCEL_VISIT_QUESTION = '您确定要取消访客到访吗？取消后访客将无法进入小区。';
/**
 * The positions carry meaning: index 0 is shown with arrival state 0 and index 1 with state 1. The
 * length also sets the number of pages in the pager, so a new label needs a matching case in
 * renderTab.
 */
const TAB_LABELS = ['未到访客', '已到访客'] as const;

/** How a record's arrival state shows: the date line, the colours and whether it can be cancelled. */
export function visitLook(record: VisitorRecord, isArrive: ArriveTab) {
  // The tab decides the look, not the record. For state 0 a row shows visitTime in the title
  // colour with a cancel button; for state 1 it shows arriveTime in the hint colour without one.
  const pending = isArrive === 0;
  return {
    dateLabel: pending ? '来访日期：' : '到访日期：',
    dateValue: pending ? record.visitTime : record.arriveTime,
    textColor: pending ? colors.title : colors.hint,
    cancellable: pending,
  };
}

/**
 * Draws one record as a card. It keeps no state and does not know how to cancel; the list supplies
 * a callback already bound to the record's id.
 */
function VisitorRecordItem({
  record,
  isArrive,
  onCancel,
}: {
  record: VisitorRecord;
  isArrive: ArriveTab;
  onCancel: () => void;
}) {
  const look = visitLook(record, isArrive);
  // Builds one label and value line in the colour chosen by visitLook, so the detail lines of a
  // card always match. The plate line is left out unless isDrive is exactly 1, and a driver
  // without a plate gets an empty value.
  const detail = (label: string, value: string) => (
    <LabelValueRow
      label={label}
      value={value}
      paddingVertical={4}
      labelStyle={[styles.detail, { color: look.textColor }]}
      valueStyle={[styles.detail, { color: look.textColor }]}
    />
  );
  return (
    <CardBox radius={10} style={styles.item} testID="visitor-record">
      <View style={styles.firstLine}>
        <AppText numberOfLines={1} style={[styles.name, { color: look.textColor, maxWidth: designSize(80) }]}>
          {record.name}
        </AppText>
        <View style={styles.gap10} />
        <AppText style={[styles.name, { color: look.textColor }]}>{record.phone}</AppText>
        <View style={styles.flex} />
        <AppText style={styles.createTime}>{record.createTime}</AppText>
      </View>
      <View style={styles.gap10v} />
      {record.isDrive === 1 ? detail('车牌号码：', record.carNum ?? '') : null}
      {detail('来访事由：', record.reasonLabel)}
      {detail(look.dateLabel, look.dateValue)}
      {detail('结束日期：', record.reserveLeaveTime)}
      {look.cancellable ? (
        <View style={styles.cancelRow}>
          <DebouncedButton
            label="取消来访"
            fontSize={14}
            textColor={colors.title}
            backgroundColor={colors.page}
            height={28}
            paddingHorizontal={8}
            radius={18}
            // At least the designed 40, and as wide as its label.
            style={styles.cancelVisit}
            onPress={onCancel}
          />
        </View>
      ) : null}
    </CardBox>
  );
}

/** One tab's list; built (and loaded from page 1) each time its tab comes into view, released when it has left. */
function VisitorRecordList({ isArrive }: { isArrive: ArriveTab }) {
  // The arrival state goes into the presenter's constructor and from there into the list's request
  // parameters, so the two tabs never share rows or paging.
  const { presenter, closeOnUnmount } = usePageBase(() => new VisitorRecordPresenter(isArrive));

  // Loads the first page once for each presenter; a redraw with the same presenter does not load
  // again.
  useEffect(() => {
    void presenter.records.refresh();
  }, [presenter]);

  // The id is captured when the dialog opens, so a list that reloads behind it cannot change which
  // visit is cancelled. The dialog's return value goes to closeOnUnmount, which ties the dialog to
  // this list.
  const confirmCancelVisit = (id: number) =>
    closeOnUnmount(
      showConfirmDialog({
        title: '提示',
        message: CANCEL_VISIT_QUESTION,
        confirmText: '确定',
        cancelText: '取消',
        // The promise is not awaited. If the service refuses, cancelAndRefresh skips the reload
        // and the rows stay as they were.
        onConfirm: () => void presenter.cancelAndRefresh(id),
      }),
    );

  return (
    <PagedListView
      listKey={`visitor-records-${isArrive}`}
      list={presenter.records}
      renderItem={(item) => (
        <VisitorRecordItem record={item} isArrive={isArrive} onCancel={() => confirmCancelVisit(item.id)} />
      )}
      footerThreshold={10}
      contentPadding={styles.listPadding}
    />
  );
}

/**
 * Narrows a plain page number to the 0 or 1 that the list accepts: 1 gives the arrived list, 0
 * gives the expected one. Defined outside the component so that the page view gets the same
 * function on every render.
 */
const renderTab = (tab: number) => <VisitorRecordList isArrive={tab === 1 ? 1 : 0} />;
/**
 * Answers false for every tab, so no list is kept once it is out of view. Coming back builds a new
 * presenter and loads fresh rows, so a visitor who has arrived meanwhile can show up in the other
 * tab.
 */
const keepNone = () => false;

/** "访客记录": the visitors still expected and those who came, in two swipeable tabs. */
export function VisitorRecordsPage() {
  const { houseSelection } = useRootModels();
  // Keeps the address line above the lists current when the selected house changes.
  useListenable(houseSelection);
  // The initialiser function runs on the first render only, so the same pager, and with it the
  // selected tab, survives every later render.
  const [pager] = useState(() => new TabPageController(TAB_LABELS.length));
  // selectedIndex is read from the pager during render, so the page has to render again when the
  // pager changes or the highlighted label would lag behind the visible list.
  useListenable(pager);

  return (
    <View style={styles.page}>
      <TabbedPage title="访客记录" showBack pager={pager} selectedIndex={pager.index} labels={TAB_LABELS} />
      <View style={styles.body}>
        <View style={styles.house}>
          <HouseLine address={houseSelection.currentAddress} />
        </View>
        <TabPageView testID="visitor_recoed_pageView" controller={pager} keepAlive={keepNone} renderPage={renderTab} />
        <View style={styles.bottom}>
          <DebouncedButton
            preset="bottomBar"
            label="访客登记"
            onPress={() => pushRouteClearToHome(Routes.visitor.to())}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * gap10 is a horizontal spacer for the name line and gap10v a vertical one for the card; swapping
 * them would remove the spacing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  body: { flex: 1, paddingTop: 16, paddingBottom: 16 },
  house: { paddingHorizontal: 16, paddingBottom: 16 },
  flex: { flex: 1 },
  listPadding: { paddingHorizontal: 16, paddingTop: 8 },
  item: { paddingHorizontal: 16, paddingVertical: 12, marginBottom: 12 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14, fontWeight: '500' },
  createTime: { fontSize: 12, color: colors.hint },
  detail: { fontSize: 12 },
  cancelRow: { alignItems: 'flex-end' },
  cancelVisit: { minWidth: 40 },
  bottom: { paddingHorizontal: 26, paddingTop: 12 },
  gap10: { width: 10 },
  gap10v: { height: 10 },
});

/*
 * Lists the resident's electronic invoices and opens a viewer page for the one pressed. The list
 * page refreshes its presenter's paged list and passes only the invoice's id on through the route.
 * The viewer has no presenter and makes no request: it shows the empty invoice state, and its two
 * buttons answer with a toast. The tile and both pages draw from the one style sheet at the end.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { pushRoute } from '@/app/navigation';
import { usePageBase, useAfterFirstFrame } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { LabelValueRow } from '@/ui/formRows';
import { AssetImageView } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { StateType } from '@/ui/stateType';
import { StateView } from '@/ui/StateView';
import { formatMoney } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { InvoiceListPresenter } from './InvoiceListPresenter';
import type { InvoiceItem } from './records';

/**
 * Both download buttons show this one text, so a change here reaches the two of them.
 */
export const NOT_OPEN_YET_TEXT = '暂未开放';

type TileProps = { item: InvoiceItem; onPress: () => void };

/**
 * The rows are label and value pairs drawn by one loop. The label doubles as the React key, so no
 * two rows may share a label. The money is formatted before the unit is added; the name and date
 * are shown as the record has them.
 */
function InvoiceTile({ item, onPress }: TileProps) {
  const rows: [string, string][] = [
    ['名称：', item.name],
    ['开票金额：', `${formatMoney(item.money)}元`],
    ['开票日期：', item.time],
  ];
  // The title's width limit is worked out at each render, unlike the fixed sizes in the style
  // sheet, which are set once when the module loads. A title past that width is cut to one line,
  // but the button's label keeps it whole.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={item.title} onPress={onPress}>
      <CardBox radius={10} style={styles.card}>
        <View style={styles.column}>
          <AppText numberOfLines={1} style={[styles.title, { maxWidth: designSize(250) }]}>
            {item.title}
          </AppText>
          <View style={styles.gap} />
          {rows.map(([label, value]) => (
            <LabelValueRow
              key={label}
              label={label}
              value={value}
              valueAlign="left"
              labelStyle={styles.row}
              valueStyle={styles.row}
              paddingVertical={2}
              maxLines={2}
            />
          ))}
        </View>
        <AssetImageView name="ic_arrow_right" width={14} height={14} />
      </CardBox>
    </Pressable>
  );
}

/** "电子发票": the resident's invoices, each opening its viewer. */
export function InvoiceListPage() {
  const { presenter } = usePageBase(() => new InvoiceListPresenter());
  const list = presenter.invoices;
  const guard = usePushGuard();

  // The refresh is handed over as a callback, not called while rendering, which would start a load
  // on every redraw. The list belongs to the presenter, so it changes only along with it.
  useAfterFirstFrame(() => list.refresh(), [list]);

  // The push goes through the guard, as on the feedback list, and the id is all the viewer is
  // given.
  return (
    <View style={styles.page}>
      <AppTitleBar title="电子发票" />
      <PagedListView
        listKey="invoice_list"
        list={list}
        renderItem={(item) => (
          <InvoiceTile item={item} onPress={() => guard(() => pushRoute(Routes.invoiceInfo.to({ id: item.id })))} />
        )}
        footerThreshold={10}
        contentPadding={styles.listContent}
      />
    </View>
  );
}

/**
 * The invoice's pictures and files. The service offers no request for them yet, so the viewer
 * loads nothing (no outside picture stands in for the invoice) and says there is nothing to show.
 */
export function InvoiceViewerPage(_: { id: number }) {
  // The page looks the same for every id, and with nothing to load it has no loading or failure
  // state to handle. The buttons stay enabled so that a press gets an answer.
  return (
    <View style={styles.page}>
      <AppTitleBar title="电子发票" />
      <View style={styles.viewer}>
        <StateView kind={StateType.invoice} />
      </View>
      <View style={styles.buttons}>
        <DebouncedButton
          label="下载图片"
          fontSize={18}
          width={140}
          height={48}
          radius={8}
          onPress={() => showToast(NOT_OPEN_YET_TEXT)}
        />
        <DebouncedButton
          label="下载PDF"
          fontSize={18}
          width={140}
          height={48}
          radius={8}
          onPress={() => showToast(NOT_OPEN_YET_TEXT)}
        />
      </View>
    </View>
  );
}

/**
 * The viewer's flex of 1 takes the free height and so keeps the buttons at the bottom, where
 * space-evenly splits the width they leave into three equal gaps. In a tile the column's flex does
 * the same sideways and holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  listContent: { paddingHorizontal: 16, paddingBottom: 12 },
  card: { marginTop: 12, padding: 16, flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1, marginRight: 8 },
  title: { fontSize: 16, fontWeight: '500', color: colors.title },
  gap: { height: 10 },
  row: { fontSize: 12, color: colors.title },
  viewer: { flex: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: 24 },
});

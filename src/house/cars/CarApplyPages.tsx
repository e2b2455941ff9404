import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/app/models/ChangeNotifier';
import { pushRouteClearToHome, pushRouteForResult } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { withQuery } from '@/app/url';
import { dialStewardPhone } from '@/home/stewardPhone';
import { showAlertDialog } from '@/ui/AlertDialog';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showConfirmDialog } from '@/ui/dialogs';
import { LabelValueRow } from '@/ui/formRows';
import { PageBody } from '@/ui/pageFrame';
import { RefreshListView } from '@/ui/RefreshListView';
import { colors } from '@/ui/theme';

import { AuditState, buildAuditStateHeader } from '../audit/auditState';
import { CarApplyRecordItem } from '../audit/carItems';
import { usePushGuard, useSingleOverlay } from '../pageHooks';
import { CarApplyDetailPresenter, CarApplyRecordsPresenter } from './carPresenters';
import { carportAddress } from './carRecords';

/** "车辆车位申请记录": every vehicle application; the list reloads whenever a detail opened from it closes. */
export function CarApplyRecordsPage() {
  const { presenter } = usePageBase(() => new CarApplyRecordsPresenter());
  const list = useListenable(presenter.list.model);
  const guard = usePushGuard();

  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.list.refresh());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  return (
    <View style={styles.page}>
      <AppTitleBar title="车辆车位申请记录" />
      <RefreshListView
        items={list.items}
        renderItem={(item) => (
          <View style={styles.item}>
            <CarApplyRecordItem
              item={item}
              onPress={() =>
                guard(() =>
                  pushRouteForResult(withQuery('/my/carportApplyInfo', { id: item.id }), () => presenter.list.refresh()),
                )
              }
            />
          </View>
        )}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        onRefresh={() => presenter.list.refresh()}
        onLoadMore={() => presenter.list.loadMore()}
        hasMore={list.hasMore}
        stateKind={list.viewState}
        footerThreshold={10}
      />
    </View>
  );
}

type ActionLook = 'outlined' | 'tinted';
type DetailAction = { label: string; look: ActionLook; run: () => void };

const looks = {
  outlined: { textColor: colors.hint, backgroundColor: colors.white, borderColor: colors.body, borderWidth: 0.67 },
  tinted: { textColor: colors.primary, backgroundColor: '#ECF3FF' },
} as const;

/** One vehicle application with its audit state and the steps that state allows. */
export function CarApplyDetailPage({ id }: { id: number }) {
  const { presenter, closeOnUnmount } = usePageBase(() => new CarApplyDetailPresenter());
  const detail = useListenable(presenter.detail).value;
  const guard = usePushGuard();
  const single = useSingleOverlay();

  useEffect(() => {
    presenter.loadCarApplyDetail(id);
  }, [presenter, id]);

  const confirm = (message: string, step: () => Promise<boolean>) =>
    single(() =>
      closeOnUnmount(showConfirmDialog({ title: '提示', message, confirmText: '确认', cancelText: '取消', onConfirm: step })),
    );

  const callProperty = async () => {
    const phone = await presenter.fetchPropertyPhone();
    if (phone === '' || presenter.cancelSignal.aborted) return;
    single(() =>
      closeOnUnmount(
        showAlertDialog({
          title: '提示',
          content: `是否拨打：${phone} ?`,
          actions: [{ label: '取消' }, { label: '拨打', color: colors.primary, onPress: () => void dialStewardPhone(phone) }],
        }),
      ),
    );
  };

  const viewCars: DetailAction = {
    label: '查看我的车位',
    look: 'tinted',
    run: () => guard(() => pushRouteClearToHome('/my/myHCarport')),
  };
  // The route's id, never the record's: the page stands for the application it was opened with.
  const actionsByState: Record<number, DetailAction[]> = {
    [AuditState.await]: [
      { label: '撤销申请', look: 'outlined', run: () => confirm('确定要撤销申请吗', () => presenter.cancelCarApply(id)) },
      viewCars,
    ],
    [AuditState.pass]: [viewCars],
    [AuditState.notPass]: [{ label: '联系物业', look: 'outlined', run: () => void callProperty() }],
    [AuditState.revocation]: [
      { label: '重新发起申请', look: 'tinted', run: () => confirm('确定要重新发起申请吗', () => presenter.reapplyCar(id)) },
    ],
  };
  const state = detail?.state ?? AuditState.await;
  const actions = actionsByState[state] ?? [];
  const facts: [string, string][] = [
    ['车牌地址：', carportAddress(detail)],
    ['车牌号码：', detail?.carNum ?? ''],
    ['车牌颜色：', detail?.colorLabel ?? ''],
    ['车辆品牌：', detail?.brand ?? ''],
    ['品牌系列：', detail?.brandSeries ?? ''],
  ];

  return (
    <View style={styles.detailPage}>
      <AppTitleBar title="" />
      {/* Laid out before the record arrives, but invisible and deaf to taps until it has. */}
      <View testID="car-apply-detail-body" style={[styles.fill, { opacity: detail ? 1 : 0 }]} pointerEvents={detail ? 'auto' : 'none'}>
        <PageBody alignItems="stretch">
          <View style={styles.headerBox}>
            {buildAuditStateHeader(state, detail?.remark ?? '')}
            <View style={styles.divider} />
          </View>
          <View style={styles.facts}>
            {facts.map(([label, value]) => (
              <LabelValueRow key={label} label={label} value={value} paddingVertical={8} />
            ))}
          </View>
          <View style={styles.actions}>
            {actions.map((action) => (
              <DebouncedButton
                key={action.label}
                label={action.label}
                fontSize={14}
                width={120}
                height={36}
                radius={36}
                paddingHorizontal={0}
                {...looks[action.look]}
                onPress={detail ? action.run : undefined}
              />
            ))}
          </View>
        </PageBody>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  detailPage: { flex: 1, backgroundColor: colors.white },
  fill: { flex: 1 },
  item: { paddingHorizontal: 16, paddingTop: 12 },
  headerBox: { paddingLeft: 40, paddingTop: 40, paddingRight: 40, paddingBottom: 16, alignItems: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  facts: { width: 290, alignSelf: 'center', paddingBottom: 40 },
  actions: { width: 290, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-around' },
});

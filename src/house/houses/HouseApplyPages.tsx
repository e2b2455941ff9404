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
import { maskMiddleDigits } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';

import { AuditState, buildAuditStateHeader } from '../audit/auditState';
import { usePushGuard, useSingleOverlay } from '../pageHooks';
import { HouseApplyDetailPresenter, HouseApplyRecordsPresenter } from './housePresenters';
import { HouseApplyRecordItem } from './houseItems';

/** "房屋申请记录": every house application; the list reloads whenever a detail opened from it closes. */
export function HouseApplyRecordsPage() {
  const { presenter } = usePageBase(() => new HouseApplyRecordsPresenter());
  const list = useListenable(presenter.list.model);
  const guard = usePushGuard();

  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.list.refresh());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  return (
    <View style={styles.page}>
      <AppTitleBar title="房屋申请记录" />
      <RefreshListView
        items={list.items}
        renderItem={(item) => (
          <View style={styles.item}>
            <HouseApplyRecordItem
              item={item}
              onPress={() =>
                guard(() =>
                  pushRouteForResult(withQuery('/my/houseApplyInfo', { id: item.id }), () => presenter.list.refresh()),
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

type ActionLook = 'outlined' | 'light';
type DetailAction = { label: string; look: ActionLook; run: () => void };

const looks = {
  outlined: { textColor: colors.hint, backgroundColor: colors.white, borderColor: colors.body, borderWidth: 0.67 },
  light: { textColor: colors.primary, backgroundColor: '#EDF4FF' },
} as const;

/** One application with its audit state and the steps that state allows. */
export function HouseApplyDetailPage({ id }: { id: number }) {
  const { presenter, closeOnUnmount } = usePageBase(() => new HouseApplyDetailPresenter());
  const detail = useListenable(presenter.detail).value;
  const guard = usePushGuard();
  const single = useSingleOverlay();

  useEffect(() => {
    presenter.loadHouseApplyDetail(id);
  }, [presenter, id]);

  const confirm = (message: string, step: () => Promise<boolean>) =>
    single(() => closeOnUnmount(showConfirmDialog({ title: '提示', message, confirmText: '确认', cancelText: '取消', onConfirm: step })));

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

  const viewHouses: DetailAction = {
    label: '查看我的房屋',
    look: 'light',
    run: () => guard(() => pushRouteClearToHome('/my/myHouse')),
  };
  const actionsByState: Record<number, DetailAction[]> = {
    [AuditState.await]: [
      { label: '撤销申请', look: 'outlined', run: () => confirm('确定要撤销申请吗', () => presenter.cancelHouseApply(id)) },
      viewHouses,
    ],
    [AuditState.pass]: [viewHouses],
    [AuditState.notPass]: [{ label: '联系物业', look: 'outlined', run: () => void callProperty() }],
    [AuditState.revocation]: [
      { label: '重新发起申请', look: 'light', run: () => confirm('确定要重新发起申请吗', () => presenter.reapplyHouse(id)) },
    ],
  };
  const state = detail?.auditState ?? AuditState.await;
  const actions = actionsByState[state] ?? [];
  const facts: [string, string][] = [
    ['申请地址：', detail?.roomAddress ?? ''],
    ['申请身份：', detail?.identityLabel ?? ''],
    ['申请姓名：', detail?.realName ?? ''],
    ['证件类型：', detail?.cardTypeLabel ?? ''],
    ['证件号码：', detail ? maskMiddleDigits(detail.cardNum) : ''],
  ];

  return (
    <View style={styles.detailPage}>
      <AppTitleBar title="" />
      {/* Laid out before the record arrives, but invisible and deaf to taps until it has. */}
      <View testID="apply-detail-body" style={[styles.fill, { opacity: detail ? 1 : 0 }]} pointerEvents={detail ? 'auto' : 'none'}>
        <PageBody alignItems="stretch">
          <View style={styles.headerBox}>{buildAuditStateHeader(state, detail?.remarks ?? '')}</View>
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
  facts: { width: 290, alignSelf: 'center', paddingBottom: 40 },
  actions: { width: 290, alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-around' },
});

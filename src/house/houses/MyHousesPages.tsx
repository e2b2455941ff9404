import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useListenable } from '@/app/models/ChangeNotifier';
import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { withQuery } from '@/app/url';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { AssetImageView } from '@/ui/images';
import { PageBody } from '@/ui/pageFrame';
import { RefreshListView } from '@/ui/RefreshListView';
import { designSize } from '@/ui/screenScale';
import { maskMiddleDigits } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';

import { usePushGuard } from '../pageHooks';
import { HouseDetailPresenter, MyHousesPresenter } from './housePresenters';
import { MyHouseItem } from './houseItems';

/** "我的房屋": the houses whose application has passed. */
export function MyHousesPage() {
  const { presenter } = usePageBase(() => new MyHousesPresenter());
  const list = useListenable(presenter.list.model);
  const guard = usePushGuard();

  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.list.refresh());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  return (
    <View style={styles.page}>
      <AppTitleBar
        title="我的房屋"
        rightText="申请记录"
        onRightPress={() => guard(() => pushRoute('/my/houseApplyRecord'))}
      />
      <RefreshListView
        items={list.items}
        renderItem={(item) => (
          <View style={styles.item}>
            <MyHouseItem item={item} onPress={() => guard(() => pushRoute(withQuery('/my/myHouseInfo', { id: item.id })))} />
          </View>
        )}
        keyExtractor={(item, index) => `${index}-${item.id}`}
        onRefresh={() => presenter.list.refresh()}
        onLoadMore={() => presenter.list.loadMore()}
        hasMore={list.hasMore}
        stateKind={list.viewState}
        footerThreshold={10}
      />
      <View style={styles.bottom}>
        <DebouncedButton
          label="添加房屋"
          fontSize={18}
          width="100%"
          height={48}
          radius={48}
          onPress={() => guard(() => pushRoute(withQuery('address/housingEstate', { type: 0 })))}
        />
      </View>
    </View>
  );
}

/** "房屋详情": one passed house; its owner reaches the members from here. */
export function HouseDetailPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new HouseDetailPresenter());
  const detail = useListenable(presenter.detail).value;
  const guard = usePushGuard();

  useEffect(() => {
    presenter.load(id);
  }, [presenter, id]);

  const pairs: [string, string][] = [
    ['地址', detail?.roomAddress ?? ''],
    ['身份', detail?.identityLabel ?? ''],
    ['姓名', detail?.realName ?? ''],
    ['证件类型', detail?.cardTypeLabel ?? ''],
    ['证件号码', detail ? maskMiddleDigits(detail.cardNum) : ''],
  ];
  const owner = detail !== null && detail.identity === 0;
  return (
    <View style={styles.detailPage}>
      <AppTitleBar
        title="房屋详情"
        rightText={owner ? '成员管理' : ''}
        onRightPress={() => {
          if (!detail) return;
          guard(() =>
            pushRoute(
              withQuery('/my/memberManage', { id: detail.roomId, address: detail.roomAddress, identity: detail.identity }),
            ),
          );
        }}
      />
      <PageBody padding={{ left: 16, right: 16, top: 44 }} alignItems="center">
        <AssetImageView name="my/house_big" width={designSize(120)} height={designSize(120)} />
        <View style={styles.gap32} />
        {pairs.map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <AppText style={styles.label}>{label}</AppText>
            <View style={styles.gap8} />
            <AppText testID={`house-detail-${label}`} style={styles.value}>
              {value}
            </AppText>
            <View style={styles.gap24} />
          </View>
        ))}
      </PageBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  detailPage: { flex: 1, backgroundColor: colors.white },
  item: { paddingHorizontal: 16, paddingTop: 12 },
  bottom: { height: 100, paddingHorizontal: 26, paddingVertical: 16, justifyContent: 'center' },
  gap32: { height: 32 },
  gap8: { height: 8 },
  gap24: { height: 24 },
  pair: { alignItems: 'center' },
  label: { fontSize: 12, fontWeight: '500', color: colors.hint, textAlign: 'center' },
  value: { fontSize: 12, fontWeight: '500', color: colors.title, textAlign: 'center' },
});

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
import { colors } from '@/ui/theme';

import { MyCarItem } from '../audit/carItems';
import { usePushGuard } from '../pageHooks';
import { CarDetailPresenter, MyCarsPresenter } from './carPresenters';
import { carportAddress } from './carRecords';

/** "车位车辆": the resident's passed vehicles; new ones start the vehicle flow. */
export function MyCarsPage() {
  const { presenter } = usePageBase(() => new MyCarsPresenter());
  const list = useListenable(presenter.list.model);
  const guard = usePushGuard();

  useEffect(() => {
    const frame = requestAnimationFrame(() => presenter.list.refresh());
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  return (
    <View style={styles.page}>
      <AppTitleBar
        title="车位车辆"
        rightText="申请记录"
        onRightPress={() => guard(() => pushRoute('/my/carportApplyRecord'))}
      />
      <RefreshListView
        items={list.items}
        renderItem={(item) => (
          <View style={styles.item}>
            <MyCarItem item={item} onPress={() => guard(() => pushRoute(withQuery('/my/myCarportInfo', { id: item.id })))} />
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
          label="添加车位车辆"
          fontSize={18}
          width="100%"
          height={48}
          radius={48}
          onPress={() => guard(() => pushRoute(withQuery('address/housingEstate', { type: 1 })))}
        />
      </View>
    </View>
  );
}

/** "车辆车位详情": one passed vehicle with its parking space, read-only. */
export function CarDetailPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new CarDetailPresenter());
  const detail = useListenable(presenter.detail).value;

  useEffect(() => {
    presenter.loadCarDetail(id);
  }, [presenter, id]);

  const pairs: [string, string][] = [
    ['车位地址', carportAddress(detail)],
    ['车牌号码', detail?.carNum ?? ''],
    ['车辆颜色', detail?.colorLabel ?? ''],
    ['车辆品牌', detail?.brand ?? ''],
    ['品牌系列', detail?.brandSeries ?? ''],
  ];
  return (
    <View style={styles.detailPage}>
      <AppTitleBar title="车辆车位详情" />
      <PageBody padding={{ left: 16, right: 16, top: 44 }} alignItems="center">
        <AssetImageView name="my/car_big" width={designSize(120)} height={designSize(120)} />
        <View style={styles.gap32} />
        {pairs.map(([label, value]) => (
          <View key={label} style={styles.pair}>
            <AppText style={styles.label}>{label}</AppText>
            <View style={styles.gap8} />
            <AppText testID={`car-detail-${label}`} style={styles.value}>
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

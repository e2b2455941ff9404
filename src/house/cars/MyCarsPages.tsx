/*
 * Shows the resident's own vehicles as a list and one of them as a detail, both built on shared
 * record pages. The list leads on to the application records and to the start of the vehicle flow.
 */
import { useEffect } from 'react';

import { usePageBase } from '@/app/pageBase';
import { Routes } from '@/app/routeNames';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';

import { MyCarItem } from '../audit/carItems';
import { RecordDetailPage } from '../common/RecordDetailPage';
import { RecordListPage } from '../common/RecordListPage';
import { carportAddress } from '../records';
import { CarDetailPresenter, MyCarsPresenter } from './carPresenters';

/** "车位车辆": the resident's passed vehicles; new ones start the vehicle flow. */
export function MyCarsPage() {
  // The detail opened from here is read-only, so closing it leaves nothing to reload.
  return (
    <RecordListPage
      createPresenter={() => new MyCarsPresenter()}
      title="车位车辆"
      Row={MyCarItem}
      detail={Routes.myCarportInfo}
      reloadOnReturn={false}
      rightAction={{ label: '申请记录', route: Routes.carportApplyRecord.to() }}
      bottomAction={{ label: '添加车位车辆', route: Routes.housingEstate.to({ type: 1 }) }}
    />
  );
}

/** "车辆车位详情": one passed vehicle with its parking space, read-only. */
export function CarDetailPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new CarDetailPresenter());
  const detail = useListenable(presenter.detail).detail;

  useEffect(() => {
    // Fills `presenter.detail`, whose change redraws the page. Until then `detail` is null, and
    // the pairs below show their labels with "" for the plate, colour, brand and series.
    presenter.loadCarDetail(id);
  }, [presenter, id]);

  return (
    <RecordDetailPage
      titleBar={<AppTitleBar title="车辆车位详情" />}
      picture="my/car_big"
      testIDPrefix="car-detail-"
      pairs={[
        ['车位地址', carportAddress(detail)],
        ['车牌号码', detail?.carNum ?? ''],
        ['车辆颜色', detail?.colorLabel ?? ''],
        ['车辆品牌', detail?.brand ?? ''],
        ['品牌系列', detail?.brandSeries ?? ''],
      ]}
    />
  );
}

/*
 * Fits the shared list page and the shared application page to vehicle applications by supplying
 * presenters, labels, rows and routes. Loading, dialogs and the choice of buttons stay in the
 * shared code, so changes there reach these pages too.
 */
import { Routes } from '@/app/routeNames';

import { ApplyDetailPage } from '../audit/ApplyDetailPage';
import { CarApplyRecordItem } from '../audit/carItems';
import { RecordListPage } from '../common/RecordListPage';
import { carportAddress, type CarApplyDetail } from '../records';
import { CarApplyDetailPresenter, CarApplyRecordsPresenter } from './carPresenters';

/** "车辆车位申请记录": every vehicle application; the list reloads whenever a detail opened from it closes. */
export function CarApplyRecordsPage() {
  return (
    <RecordListPage
      createPresenter={() => new CarApplyRecordsPresenter()}
      title="车辆车位申请记录"
      Row={CarApplyRecordItem}
      detail={Routes.carportApplyInfo}
      reloadOnReturn
    />
  );
}

/**
 * Also called with null before the record arrives: the labels stay and the values fall back to "".
 * The labels serve as React keys in the detail page, so they must differ from one another.
 */
const carApplyFacts = (detail: CarApplyDetail | null): [string, string][] => [
  ['车牌地址：', carportAddress(detail)],
  ['车牌号码：', detail?.carNum ?? ''],
  ['车牌颜色：', detail?.colorLabel ?? ''],
  ['车辆品牌：', detail?.brand ?? ''],
  ['品牌系列：', detail?.brandSeries ?? ''],
];

/** One vehicle application with its audit state and the steps that state allows. */
export function CarApplyDetailPage({ id }: { id: number }) {
  return (
    <ApplyDetailPage
      id={id}
      createPresenter={() => new CarApplyDetailPresenter()}
      bodyTestID="car-apply-detail-body"
      audit={(detail) => ({ state: detail.state, remark: detail.remark })}
      facts={carApplyFacts}
      viewMine={{ label: '查看我的车位', route: Routes.myCars.to() }}
      lightBackground="#ECF3FF"
      headerDivider
    />
  );
}

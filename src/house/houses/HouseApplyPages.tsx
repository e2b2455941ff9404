/*
 * Sets up the shared list and detail pages for house applications, giving each a factory for its
 * presenter. Pressing a row opens `Routes.houseApplyInfo` with that row's id, and the detail page
 * turns the loaded record into an audit state and labelled facts through the functions passed
 * here.
 */
import { Routes } from '@/app/routeNames';
import { maskMiddleDigits } from '@/ui/textHelpers';

import { ApplyDetailPage } from '../audit/ApplyDetailPage';
import { RecordListPage } from '../common/RecordListPage';
import type { HouseApplyDetail } from '../records';
import { HouseApplyRecordItem } from './houseItems';
import { HouseApplyDetailPresenter, HouseApplyRecordsPresenter } from './housePresenters';

/** "房屋申请记录": every house application; the list reloads whenever a detail opened from it closes. */
export function HouseApplyRecordsPage() {
  return (
    <RecordListPage
      createPresenter={() => new HouseApplyRecordsPresenter()}
      title="房屋申请记录"
      Row={HouseApplyRecordItem}
      detail={Routes.houseApplyInfo}
      reloadOnReturn
    />
  );
}

/**
 * While the record is null the labels stay and their values are ''. The card number tests for null
 * itself, so `maskMiddleDigits` runs only on a loaded `cardNum`.
 */
const houseApplyFacts = (detail: HouseApplyDetail | null): [string, string][] => [
  ['申请地址：', detail?.roomAddress ?? ''],
  ['申请身份：', detail?.identityLabel ?? ''],
  ['申请姓名：', detail?.realName ?? ''],
  ['证件类型：', detail?.cardTypeLabel ?? ''],
  ['证件号码：', detail ? maskMiddleDigits(detail.cardNum) : ''],
];

/** One house application with its audit state and the steps that state allows. */
export function HouseApplyDetailPage({ id }: { id: number }) {
  // `audit` maps this record's `auditState` and `remarks` to the `state` and `remark` names the
  // shared page reads.
  return (
    <ApplyDetailPage
      id={id}
      createPresenter={() => new HouseApplyDetailPresenter()}
      bodyTestID="apply-detail-body"
      audit={(detail) => ({ state: detail.auditState, remark: detail.remarks })}
      facts={houseApplyFacts}
      viewMine={{ label: '查看我的房屋', route: Routes.myHouse.to() }}
      lightBackground="#EDF4FF"
    />
  );
}

/*
 * Shows the resident's passed houses as a list and one of them as a read-only page of facts. The
 * list page only configures `RecordListPage`, while the detail page loads its record by id and
 * redraws when the presenter's detail model changes. Member management is reached from the
 * detail's title bar.
 */
import { useEffect } from 'react';

import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { maskMiddleDigits } from '@/ui/textHelpers';

import { MyHouseItem } from './houseItems';
import { HouseDetailPresenter, MyHousesPresenter } from './housePresenters';
import { RecordDetailPage } from '../common/RecordDetailPage';
import { RecordListPage } from '../common/RecordListPage';

/** "我的房屋": the houses whose application has passed. */
export function MyHousesPage() {
  // With `reloadOnReturn` false, details open through plain `pushRoute`, so closing one leaves the
  // loaded rows as they are.
  return (
    <RecordListPage
      createPresenter={() => new MyHousesPresenter()}
      title="我的房屋"
      Row={MyHouseItem}
      detail={Routes.myHouseInfo}
      reloadOnReturn={false}
      rightAction={{ label: '申请记录', route: Routes.houseApplyRecord.to() }}
      bottomAction={{ label: '添加房屋', route: Routes.housingEstate.to({ type: 0 }) }}
    />
  );
}

/** "房屋详情": one passed house; its owner reaches the members from here. */
export function HouseDetailPage({ id }: { id: number }) {
  const { presenter } = usePageBase(() => new HouseDetailPresenter());
  // Subscribes to the model; without this the values would stay '' after the record arrives.
  const detail = useListenable(presenter.detail).detail;
  const guard = usePushGuard();

  // Runs after mount and again when `id` changes, so the page follows its route parameter.
  useEffect(() => {
    presenter.load(id);
  }, [presenter, id]);

  // Identity 0 is the owner: 0 gives the title '成员管理', while 1 or a null detail gives ''.
  const owner = detail !== null && detail.identity === 0;
  const titleBar = (
    <AppTitleBar
      title="房屋详情"
      rightText={owner ? '成员管理' : ''}
      onRightPress={() => {
        // Before the record arrives there is no `roomId` to pass on, so a press does nothing.
        if (!detail) return;
        guard(() =>
          pushRoute(
            Routes.memberManage.to({ id: detail.roomId, address: detail.roomAddress, identity: detail.identity }),
          ),
        );
      }}
    />
  );
  return (
    <RecordDetailPage
      titleBar={titleBar}
      picture="my/house_big"
      testIDPrefix="house-detail-"
      pairs={[
        ['地址', detail?.roomAddress ?? ''],
        ['身份', detail?.identityLabel ?? ''],
        ['姓名', detail?.realName ?? ''],
        ['证件类型', detail?.cardTypeLabel ?? ''],
        ['证件号码', detail ? maskMiddleDigits(detail.cardNum) : ''],
      ]}
    />
  );
}

/*
 * Shows the members of one house and lets its owner invite or delete them. The presenter holds the
 * paged list and a separate selection model with the manage mode and the ticked ids. The title bar
 * action switches the mode, and the bottom button changes with it between adding and deleting.
 * Deleting takes the ticked ids, asks for confirmation and passes them to the presenter, which
 * reloads the list on success. Returning from an invitation reloads it as well.
 */
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { pushRouteForResult } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard, useSingleOverlay } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { useListenable } from '@/ui/ChangeNotifier';
import { StatusChip } from '@/ui/chips';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { showConfirmDialog } from '@/ui/dialogs';
import { AssetImageView, urlOrAssetImage } from '@/ui/images';
import { CardBox } from '@/ui/pageFrame';
import { designSize } from '@/ui/screenScale';
import { maskMiddleDigits } from '@/ui/textHelpers';
import { colors } from '@/ui/theme';
import { showToast } from '@/ui/toast';

import { AddressLine } from '../pageHooks';
import type { HouseMember } from '../records';
import { MemberManagePresenter } from './memberPresenters';

export const NOTHING_SELECTED_MESSAGE = '未选择要删除的成员！';

/**
 * The row keeps no state of its own: mode and tick both come from the page, so a recycled row
 * cannot show a stale mark.
 */
type MemberItemProps = { member: HouseMember; manageMode: boolean; selected: boolean; onPress: () => void };

/**
 * Draws a member with the phone number masked. The tick circle appears in manage mode alone, and
 * the selected state is announced to accessibility services under the same condition.
 */
function MemberItem({ member, manageMode, selected, onPress }: MemberItemProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={member.realName}
      accessibilityState={manageMode ? { selected } : undefined}
      onPress={onPress}
    >
      <CardBox radius={10} style={styles.card}>
        <Image source={urlOrAssetImage(member.avatarUrl)} style={styles.avatar} />
        <View style={styles.gap10} />
        <View style={styles.column}>
          <View style={styles.nameLine}>
            <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { maxWidth: designSize(180) }]}>
              {member.realName}
            </AppText>
            <View style={styles.gap10} />
            <StatusChip
              text={member.identityLabel}
              fontSize={12}
              paddingVertical={2}
              backgroundColor="#EBFCF5"
              textColor="#34D696"
            />
          </View>
          <View style={styles.gap4} />
          <AppText style={styles.phone}>{`手机号：${maskMiddleDigits(member.phone)}`}</AppText>
        </View>
        {manageMode && (
          <View testID="member-mark" style={[styles.mark, selected && styles.markOn]}>
            {selected ? (
              <AssetImageView name="xz" width={10} height={10} tintColor={colors.white} />
            ) : (
              <View style={styles.markEmpty} />
            )}
          </View>
        )}
      </CardBox>
    </Pressable>
  );
}

/**
 * The id is the room whose members are listed, and the address is passed on to the invitation
 * page. The identity is the viewer's own in that house, not a member's.
 */
export type MemberManagePageProps = { id: number; address: string; identity: number };

/** "成员管理": the members of one house; its owner (identity 0) adds and removes them. */
export function MemberManagePage({ id, address, identity }: MemberManagePageProps) {
  const { presenter, closeOnUnmount } = usePageBase(() => new MemberManagePresenter(id));
  // Mode and ticks live outside the list's data, so this subscription is what redraws the rows and
  // the bottom button after a tap.
  const selection = useListenable(presenter.selection);
  const guard = usePushGuard();
  const single = useSingleOverlay();
  // Decides which controls are drawn; the list itself loads the same way for an owner and for
  // others.
  const owner = identity === 0;

  useEffect(() => {
    // Loads the first page on opening. The same refresh runs after an invitation, so a new member
    // appears without reopening the page.
    presenter.list.refresh();
  }, [presenter]);

  const deleteSelected = () => {
    // Copies the ids before the dialog opens, so the request covers what was ticked when the
    // button was pressed.
    const ids = [...presenter.selection.selectedIds];
    // Nothing ticked ends with a toast, so neither the dialog nor a request with an empty id list
    // follows.
    if (ids.length === 0) {
      showToast(NOTHING_SELECTED_MESSAGE);
      return;
    }
    // Goes through the single-overlay guard, and closeOnUnmount ties the dialog to the page so
    // that it does not outlive it.
    single(() =>
      closeOnUnmount(
        showConfirmDialog({
          title: '提示',
          message: '确定要删除成员吗',
          confirmText: '确认',
          cancelText: '取消',
          // The deletion starts on confirmation alone; cancelling leaves the ticks as they were.
          // The promise is dropped because the presenter clears the ticks and reloads the list
          // itself.
          onConfirm: () => void presenter.deleteMembers(ids),
        }),
      ),
    );
  };

  // Sends both id and address, so the invitation is for this house even when the user's current
  // house is another one. The push guard wraps the whole navigation, and the refresh waits for the
  // invitation page's result.
  const addMember = () =>
    guard(() => pushRouteForResult(Routes.inviteCheckIn.to({ id, address }), () => presenter.list.refresh()));

  // The bottom bar has three forms: an owner sees delete in manage mode and add outside it, while
  // others get an empty bar of the same height.
  return (
    <View style={styles.page}>
      <AppTitleBar
        title="成员管理"
        rightText={owner ? (selection.manageMode ? '完成' : '管理') : ''}
        onRightPress={() => presenter.selection.toggleManageMode()}
      />
      <View style={styles.houseLine}>
        <AddressLine text={address} />
      </View>
      <PagedListView
        list={presenter.list}
        renderItem={(member) => (
          <View style={styles.item}>
            <MemberItem
              member={member}
              manageMode={selection.manageMode}
              selected={selection.selectedIds.includes(member.id)}
              onPress={() => presenter.selection.toggleMember(member.id)}
            />
          </View>
        )}
        footerThreshold={10}
        contentPadding={styles.listPadding}
      />
      <View style={styles.bottom}>
        {owner &&
          (selection.manageMode ? (
            <DebouncedButton
              preset="bottomBar"
              label="删除"
              textColor={colors.error}
              backgroundColor={colors.white}
              debounceMs={500}
              onPress={deleteSelected}
            />
          ) : (
            <DebouncedButton preset="bottomBar" label="添加成员" debounceMs={500} onPress={addMember} />
          ))}
      </View>
    </View>
  );
}

/**
 * The empty mark is 10 by 10, like the tick icon, so the circle does not change size when ticked:
 * 10 plus 4 padding and a 0.6 border on both sides gives 19.2 either way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  houseLine: { paddingHorizontal: 16, paddingVertical: 12 },
  listPadding: { paddingHorizontal: 16, paddingTop: 4 },
  item: { paddingBottom: 12 },
  card: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'transparent' },
  column: { flex: 1 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: '500', color: colors.title },
  phone: { fontSize: 12, fontWeight: '400', color: colors.hint },
  gap10: { width: 10 },
  gap4: { height: 4 },
  mark: {
    padding: 4,
    borderRadius: 10,
    borderWidth: 0.6,
    borderColor: colors.hint,
    backgroundColor: colors.white,
  },
  markOn: { backgroundColor: colors.error, borderColor: colors.error },
  markEmpty: { width: 10, height: 10 },
  bottom: { height: 100, paddingHorizontal: 26, paddingVertical: 16, justifyContent: 'center' },
});

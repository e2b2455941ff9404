/*
 * Lists the resident's houses, searchable by text, and lets a tap on one make it the current
 * house. The presenter owns the list and the requests, while the page supplies the root models and
 * a close callback. A successful switch reloads the user model, which the rows listen to, so the
 * current-house tag follows it. The page then closes if it still has focus. The bottom button
 * leads into the flow for adding a house.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { CurrentUserModel } from '@/app/models/CurrentUserModel';
import { useRootModels } from '@/app/models/rootModels';
import { popPage, pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { designSize } from '@/ui/screenScale';
import { colors } from '@/ui/theme';

import type { HouseListItem } from '../records';
import { SearchTitleBar } from '../searchBars';
import { SwitchHousePresenter } from './SwitchHousePresenter';

/**
 * The user arrives as the live model, not as a copied room id, so that a row can subscribe to it.
 */
type SwitchHouseItemProps = { item: HouseListItem; user: CurrentUserModel; onPress: () => void };

/** One house; the current one carries "当前位置" and takes no tap. */
function SwitchHouseItem({ item, user, onPress }: SwitchHouseItemProps) {
  // Without this subscription a row would keep its old tag after the user is reloaded, since
  // nothing else here makes it redraw on that change.
  useListenable(user);
  // Compares room ids, not names, so two houses with the same text are still told apart. If the
  // current room is 12, the row with communityRoomId 12 shows the tag and is disabled.
  const current = item.communityRoomId === user.userInfo.currentRoomId;
  // The parts are joined with no separator, and the result also serves as the accessibility label,
  // which stays whole when the visible text is cut to one line.
  const name = item.communityName + item.buildingName + item.unitName + item.roomName;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name}
      accessibilityState={{ disabled: current }}
      disabled={current}
      onPress={onPress}
      style={styles.row}
    >
      <AppText numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { maxWidth: designSize(250) }]}>
        {name}
      </AppText>
      {current && (
        <View testID="current-house-tag" style={styles.tag}>
          <AppText style={styles.tagText}>当前位置</AppText>
        </View>
      )}
    </Pressable>
  );
}

/** "小区地址": the resident's passed houses; a tap makes one the current house. */
export function SwitchHousePage() {
  const models = useRootModels();
  const { presenter } = usePageBase(() => new SwitchHousePresenter());
  const guard = usePushGuard();
  const navigation = useNavigation();
  // Closes the page only while it is the one on top: after a back press it is gone already.
  const close = useCallback(() => {
    // Focus is read when the switch finishes, which can be well after the tap. An unconditional
    // pop at that point could remove a different page.
    if (navigation.isFocused()) popPage();
  }, [navigation]);

  useEffect(() => {
    // Loads the list when the page opens; later searches go through presenter.search, which stores
    // the text before it reloads.
    presenter.list.refresh();
  }, [presenter]);

  // Row taps hand the root models to switchTo because it reloads the user and restarts polling
  // after the service accepts the switch.
  return (
    <View style={styles.page}>
      <SearchTitleBar title="小区地址" hint="搜索小区名称" onSearch={(text) => presenter.search(text)} />
      <PagedListView
        listKey="address_search_list"
        list={presenter.list}
        renderItem={(item) => (
          <SwitchHouseItem
            item={item}
            user={models.currentUser}
            onPress={() => presenter.switchTo(item, models, close)}
          />
        )}
        footerThreshold={30}
      />
      <View style={styles.bottom}>
        <DebouncedButton
          label="添加房屋"
          fontSize={18}
          width="100%"
          height={48}
          radius={24}
          onPress={() => guard(() => pushRoute(Routes.housingEstate.to({ type: 0 })))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  row: {
    minHeight: 52,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  name: { fontSize: 14, fontWeight: '500', color: colors.title },
  tag: { marginLeft: 8, paddingHorizontal: 6, paddingVertical: 2, borderRadius: 4, backgroundColor: '#EBFCF5' },
  tagText: { fontSize: 12, color: '#34D696' },
  bottom: { paddingHorizontal: 26, paddingTop: 8, paddingBottom: 16 },
});

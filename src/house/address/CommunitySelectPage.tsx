/*
 * Lets the user pick a community in the located or a chosen city, then starts the house or the
 * vehicle flow with it. Opening clears both flows, then asks for the provinces and the current
 * city; the city reply or a path confirmed in the picker decides whose communities are listed. The
 * presenter owns the requests and models, and the page redraws when the list or the city notifies.
 * A pick goes into the shared selection first and then opens the next level.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HouseAddressOption } from '@/app/models/HouseSelectionModel';
import { useRootModels } from '@/app/models/rootModels';
import { pushRoute } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { usePushGuard, useSingleOverlay } from '@/app/pageGuards';
import { Routes } from '@/app/routeNames';
import { AppText } from '@/ui/AppText';
import { useListenable } from '@/ui/ChangeNotifier';
import { showCityPicker } from '@/ui/CityPicker';
import { DebouncedButton } from '@/ui/DebouncedButton';
import { RefreshListView } from '@/ui/RefreshListView';
import { colors } from '@/ui/theme';

import { SearchTitleBar } from '../searchBars';
import { setSlot } from './addressLevels';
import { AddressOptionRow } from './AddressOptionRow';
import { CommunitySelectPresenter } from './CommunitySelectPresenter';

/** "选择小区": the first step of the house flow ("type" 0) and of the vehicle flow (any other). */
export function CommunitySelectPage({ type }: { type: number }) {
  const { houseSelection } = useRootModels();
  // Opening starts a fresh selection of both flows, before anything reads the slots.
  useState(() => {
    // Done in a state initializer, so it happens in the first render only: later renders, such as
    // one after a pick, leave the slots alone.
    houseSelection.clearHouseFlow();
    houseSelection.clearCarportFlow();
    return true;
  });
  // Used as the key of the search bar. Raising it, say from 0 to 1, makes React mount a new bar,
  // which drops the text typed in the old one.
  const [barKey, setBarKey] = useState(0);
  const { presenter, closeOnUnmount } = usePageBase(() => new CommunitySelectPresenter(), {
    clearSearchField: () => setBarKey((k) => k + 1),
  });
  const list = useListenable(presenter.list.model);
  const city = useListenable(presenter.cityChoice);
  const guard = usePushGuard();
  const single = useSingleOverlay();

  useEffect(() => {
    // After the first frame, side by side; neither waits for the other.
    const frame = requestAnimationFrame(() => {
      // Parent 0 at depth 1 asks for the provinces, so the picker has its first level without
      // waiting for a tap.
      presenter.loadRegionLevel(0, 1);
      presenter.fetchCurrentCity();
    });
    // A page closed before that frame sends neither request.
    return () => cancelAnimationFrame(frame);
  }, [presenter]);

  const openPicker = () =>
    single(() =>
      closeOnUnmount(
        showCityPicker({
          model: presenter.regionModel,
          // The picker's level is one less than the depth the service expects: level 1 is
          // requested as depth 2, the cities of the chosen province.
          onLevel: (parentId, level) => presenter.loadRegionLevel(parentId, level + 1),
          onConfirm: (path) => presenter.confirmPath(path),
        }),
      ),
    );

  const pick = (option: HouseAddressOption) =>
    guard(() => {
      // Stored before the push, because the next page reads the community from the shared
      // selection.
      setSlot(houseSelection, 'community', option);
      // With type 0 the community with id 1 opens the building page for parent 1; with type 1 it
      // opens the garage page for the same parent. An option without an id is passed on as 0.
      pushRoute((type === 0 ? Routes.building : Routes.garage).to({ id: option.id ?? 0 }));
    });

  return (
    <View style={styles.page}>
      <SearchTitleBar
        key={barKey}
        title="选择小区"
        hint="搜索小区名称"
        onSearch={(text) => presenter.search(text)}
        middle={
          <View style={styles.cityLine}>
            <AppText style={styles.cityLabel}>当前城市：</AppText>
            <DebouncedButton
              testID="city-button"
              label={city.cityName ?? ''}
              fontSize={14}
              textColor={colors.title}
              backgroundColor="transparent"
              paddingHorizontal={0}
              icon="down"
              iconPosition={1}
              iconSize={16}
              rowSize="min"
              height={32}
              onPress={openPicker}
            />
            <View style={styles.spacer} />
            <DebouncedButton
              label="重新定位"
              fontSize={14}
              textColor={colors.primary}
              backgroundColor={colors.white}
              paddingHorizontal={0}
              icon="refresh"
              iconPosition={0}
              iconSize={16}
              rowSize="min"
              height={32}
              debounceMs={500}
              onPress={() => presenter.fetchCurrentCity()}
            />
          </View>
        }
      />
      <RefreshListView
        listKey="address_search_list"
        items={list.items}
        renderItem={(option) => <AddressOptionRow option={option} onPress={() => pick(option)} />}
        keyExtractor={(option, index) => `${index}-${option.id ?? ''}`}
        onRefresh={() => presenter.refresh()}
        loading={list.refreshing}
        onLoadMore={() => presenter.loadMore()}
        hasMore={list.hasMore}
        stateKind={list.viewState}
        footerThreshold={30}
      />
    </View>
  );
}

/**
 * The spacer takes the free width of the city line, so the city stays on the left and "重新定位" sits
 * at the right edge. The line's height of 36 leaves room for the 32 high buttons.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  cityLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 36 },
  cityLabel: { fontSize: 14, fontWeight: '500', color: colors.hint },
  spacer: { flex: 1 },
});

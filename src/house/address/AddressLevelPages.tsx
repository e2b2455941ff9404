/*
 * Shows one level of the address choice per page and leads from each level to the next. A page
 * lists the options below its parent id, stores the picked one in the shared house selection and
 * pushes the page the level names as next. What differs between levels (slot, title, list key,
 * next route, slots to clear) comes from the AddressLevel value, so the pages share one hook. The
 * stall page uses the same hook under a title bar with a search field.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HouseAddressOption } from '@/app/models/HouseSelectionModel';
import { useRootModels } from '@/app/models/rootModels';
import { pushRouteForResult } from '@/app/navigation';
import { usePageBase } from '@/app/pageBase';
import { PagedListView } from '@/app/PagedListView';
import { usePushGuard } from '@/app/pageGuards';
import { AppTitleBar } from '@/ui/AppTitleBar';
import { colors } from '@/ui/theme';

import { AddressLine, useSelectionText } from '../pageHooks';
import { SearchTitleBar } from '../searchBars';
import {
  AddressLevelPresenter,
  AddressLevels,
  clearSlots,
  selectionText,
  setSlot,
  type AddressLevel,
} from './addressLevels';
import { AddressOptionRow } from './AddressOptionRow';

type LevelPageProps = { id: number };

/** The page state every level shares: its own slot cleared at open, the list loaded at once. */
function useAddressLevel(level: AddressLevel, parentId: number) {
  // The selection is shared by the pages of a flow, so what one page stores is what the next one
  // shows and builds on.
  const models = useRootModels();
  const selection = models.houseSelection;
  // Before the first build, so the line under the title never shows this level's old choice.
  useState(() => {
    // A state initializer runs in the first render and not on later ones, so re-rendering cannot
    // wipe a choice made since. Only this level's slot is named; the choices of other levels stay.
    clearSlots(selection, [level.slot]);
    return true;
  });
  const { presenter } = usePageBase(() => new AddressLevelPresenter(level, parentId));
  const guard = usePushGuard();

  useEffect(() => {
    // Runs after the first render, and again only if the presenter is replaced.
    presenter.list.refresh();
  }, [presenter]);

  const pick = useCallback(
    (option: HouseAddressOption) =>
      guard(() => {
        // The slot is filled before the push, so the next page finds the choice when it draws its
        // selection line. Both steps sit inside the guard: a tap it turns away changes neither the
        // slot nor the stack.
        setSlot(selection, level.slot, option);
        pushRouteForResult(level.next(option), () => clearSlots(selection, level.clearOnReturn));
      }),
    [guard, level, selection],
  );

  const body = (
    <PagedListView
      listKey={level.listKey}
      list={presenter.list}
      renderItem={(option) => <AddressOptionRow option={option} onPress={() => pick(option)} />}
      footerThreshold={30}
    />
  );
  return { presenter, selection, body };
}

function LevelPage({ level, id }: { level: AddressLevel; id: number }) {
  const { selection, body } = useAddressLevel(level, id);
  // The line is derived from the selection through the level, so it follows the slots and keeps no
  // copy that could go stale.
  const text = useSelectionText(selection, (s) => selectionText(s, level));
  return (
    <View style={styles.page}>
      <AppTitleBar title={level.title} />
      <View style={styles.lineBox}>
        <AddressLine testID="selection-line" text={text} />
      </View>
      {body}
    </View>
  );
}

export function BuildingSelectPage({ id }: LevelPageProps) {
  return <LevelPage level={AddressLevels.building} id={id} />;
}

export function UnitSelectPage({ id }: LevelPageProps) {
  return <LevelPage level={AddressLevels.unit} id={id} />;
}

export function RoomSelectPage({ id }: LevelPageProps) {
  return <LevelPage level={AddressLevels.room} id={id} />;
}

export function GarageSelectPage({ id }: LevelPageProps) {
  return <LevelPage level={AddressLevels.garage} id={id} />;
}

export function GarageAreaSelectPage({ id }: LevelPageProps) {
  return <LevelPage level={AddressLevels.area} id={id} />;
}

/** "选择车位": the stall level, searchable by stall number. */
export function ParkingStallSelectPage({ id }: LevelPageProps) {
  const level = AddressLevels.stall;
  // The presenter is taken here as well, because the search field drives the same list that `body`
  // shows.
  const { presenter, selection, body } = useAddressLevel(level, id);
  const text = useSelectionText(selection, (s) => s.carportAddressText());
  return (
    <View style={styles.page}>
      <SearchTitleBar
        title={level.title}
        hint="请输入车位号查询"
        middle={
          <View style={styles.barLine}>
            <AddressLine testID="selection-line" text={text} />
          </View>
        }
        onSearch={(text) => presenter.search(text)}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  lineBox: { paddingHorizontal: 16, paddingVertical: 10, backgroundColor: colors.white },
  barLine: { paddingHorizontal: 16, paddingBottom: 6 },
});

import { useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';
import { DEFAULT_SHEET_SHARE, SheetHeader, showBottomSheet } from './bottomSheet';
import { ChangeNotifier, useListenable } from './ChangeNotifier';
import { AssetImageView } from './images';
import type { OverlayHandle } from './overlay';
import { colors } from './theme';

/** An entry of the region tree: a province (level 0) or a city (level 1). */
export type RegionNode = { id: number; parentId: number; label: string; children: unknown };

/** A place of the chosen path: none until that level has been chosen. */
export type PathEntry = RegionNode | null;

const LEVEL_COUNT = 2;
const ROW_HEIGHT = 44;
const CHOOSE = '请选择';

/**
 * What the city picker shows and remembers: the active level, the entries of that level (filled
 * by the page), the tab labels and the chosen path. The page keeps it, so a second opening shows
 * the last choice.
 */
export class RegionPickerModel extends ChangeNotifier {
  activeLevel = 0;
  readonly levelCount = LEVEL_COUNT;
  entries: RegionNode[] = [];
  tabLabels: string[] = [];
  /** The row each level scrolls back to when its tab is tapped. */
  rememberedRows = [0, 0, 0];
  chosenPath: PathEntry[] = [];

  setEntries(entries: RegionNode[]): void {
    this.entries = entries;
    this.notifyListeners();
  }

  setActiveLevel(level: number): void {
    this.activeLevel = level;
    this.notifyListeners();
  }

  /** "请选择" on the active level until it holds a choice, "" on levels not reached, else the choice. */
  rebuildTabLabels(): void {
    const labels: string[] = [];
    for (let i = 0; i < LEVEL_COUNT; i++) {
      const entry = this.chosenPath.length >= LEVEL_COUNT ? this.chosenPath[i] : null;
      if (i === this.activeLevel && !entry) labels.push(CHOOSE);
      else if (i > this.activeLevel) labels.push('');
      else labels.push(this.chosenPath[i]?.label ?? '');
    }
    this.tabLabels = labels;
    this.notifyListeners();
  }

  /**
   * The tapped row becomes the active level's choice, and the levels after it are forgotten.
   * Returns the whole path once a city has been chosen (the active level goes back to the city
   * level), else null (the next level is to be shown).
   */
  choose(entry: RegionNode, row: number): RegionNode[] | null {
    const level = this.activeLevel;
    const path: PathEntry[] = [];
    for (let i = 0; i < LEVEL_COUNT; i++)
      path.push(i < level ? (this.chosenPath[i] ?? null) : i === level ? entry : null);
    this.chosenPath = path;
    // Each level scrolls back to its own chosen row when its tab is tapped again.
    this.rememberedRows[level] = row;
    this.activeLevel = level + 1;
    this.rebuildTabLabels();
    if (this.activeLevel < LEVEL_COUNT) return null;
    this.setActiveLevel(LEVEL_COUNT - 1);
    return path.filter((e): e is RegionNode => e !== null);
  }

  isChosen(entry: RegionNode): boolean {
    return this.chosenPath.length > 0 && this.chosenPath[this.activeLevel]?.id === entry.id;
  }
}

/** Asks the page for the entries under a parent: level 0 (parent 0) the provinces, 1 a province's cities. */
export type RegionLevelCallback = (parentId: number, level: number) => void;

export type CityPickerProps = {
  model: RegionPickerModel;
  onLevel: RegionLevelCallback;
  /** Called once, with province and city, when a city is chosen; the sheet then closes. */
  onConfirm: (path: RegionNode[]) => void;
  close: () => void;
};

/** "选择城市": a province, then a city, one level at a time with a tab per level. */
export function CityPicker({ model, onLevel, onConfirm, close }: CityPickerProps) {
  useListenable(model);
  const list = useRef<FlatList<RegionNode>>(null);
  const done = useRef(false);

  const pendingScroll = useRef<number | null>(null);

  /** The rows of another level replace these once they arrive; until then none can be tapped for it. */
  const askLevel = (parentId: number, level: number) => {
    model.setEntries([]);
    onLevel(parentId, level);
  };

  useEffect(() => {
    model.rebuildTabLabels();
    const [province, city] = model.chosenPath;
    // Opened again after a completed choice: show the level of the active tab once more.
    if (model.chosenPath.length === LEVEL_COUNT && city && province) {
      if (model.activeLevel === 0) askLevel(0, 0);
      else askLevel(province.id, 1);
    }
    // Set-up only: the level is asked for once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tab tap scrolls to its remembered row once that level's rows are in.
  useEffect(() => {
    const offset = pendingScroll.current;
    if (offset === null || model.entries.length === 0) return;
    pendingScroll.current = null;
    list.current?.scrollToOffset({ offset, animated: false });
  }, [model.entries]);

  const choose = (entry: RegionNode, row: number) => {
    if (done.current) return;
    const path = model.choose(entry, row);
    if (path === null) {
      pendingScroll.current = null;
      askLevel(entry.id, model.activeLevel);
      list.current?.scrollToOffset({ offset: 0, animated: true });
      return;
    }
    done.current = true;
    onConfirm(path);
    close();
  };

  const tapTab = (tab: number) => {
    // A level not reached yet: the active tab stays.
    if (model.tabLabels[tab] === '') return;
    model.setActiveLevel(tab);
    pendingScroll.current = model.rememberedRows[tab] * ROW_HEIGHT;
    if (tab === 0) askLevel(0, 0);
    else askLevel(model.chosenPath[tab - 1]?.id ?? 0, tab);
  };

  return (
    <View testID="city-picker" style={styles.fill}>
      <SheetHeader title="选择城市" onClose={close} />
      <View style={styles.tabs} accessibilityRole="tablist">
        {model.tabLabels.map((label, tab) => {
          const selected = tab === model.activeLevel;
          return (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityLabel={label === '' ? `级别${tab + 1}` : label}
              accessibilityState={{ selected }}
              onPress={() => tapTab(tab)}
              style={styles.tab}
            >
              <View>
                <AppText style={[styles.tabText, selected && styles.tabTextOn]}>{label}</AppText>
                <View style={[styles.indicator, selected && label !== '' && styles.indicatorOn]} />
              </View>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap} />
      <FlatList
        ref={list}
        testID="city-picker-list"
        style={styles.fill}
        data={model.entries}
        keyExtractor={(entry) => String(entry.id)}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        renderItem={({ item, index }) => {
          const selected = model.isChosen(item);
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={item.label}
              accessibilityState={{ selected }}
              onPress={() => choose(item, index)}
              style={styles.row}
            >
              <AppText style={selected ? styles.selected : styles.label}>{item.label}</AppText>
              {selected && (
                <AssetImageView name="xz" width={16} height={16} tintColor={colors.primary} style={styles.tick} />
              )}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

export type CityPickerRequest = Omit<CityPickerProps, 'close'> & { heightShare?: number };

export function showCityPicker({ heightShare = DEFAULT_SHEET_SHARE, ...props }: CityPickerRequest): OverlayHandle {
  return showBottomSheet((handle) => <CityPicker {...props} close={handle.close} />, { heightShare });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white, paddingHorizontal: 8 },
  tab: { paddingHorizontal: 8, paddingTop: 12, minWidth: 48 },
  tabText: { fontSize: 14, color: colors.body, paddingBottom: 8 },
  tabTextOn: { color: colors.primary },
  indicator: { height: 2 },
  indicatorOn: { backgroundColor: colors.primary },
  gap: { height: 10 },
  row: { height: ROW_HEIGHT, paddingHorizontal: 16, flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, color: colors.title },
  selected: { fontSize: 14, color: colors.primary },
  tick: { marginLeft: 8 },
});

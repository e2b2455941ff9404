/*
 * Builds the app-wide models as one set and hands it down through React context. Components read
 * the set with useRootModels and subscribe to the single models, since the context value itself
 * stays the same.
 */
import { createContext, useContext, useState, type ReactNode } from 'react';

import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { CurrentUserModel } from './CurrentUserModel';
import { HouseSelectionModel } from './HouseSelectionModel';

/** Kept for the theme-mode and locale choices; nothing writes them after start. */
export class ThemeModeModel extends ChangeNotifier {}
export class LocaleModel extends ChangeNotifier {}

export type RootModels = {
  themeMode: ThemeModeModel;
  locale: LocaleModel;
  houseSelection: HouseSelectionModel;
  currentUser: CurrentUserModel;
};

export function createRootModels(): RootModels {
  return {
    themeMode: new ThemeModeModel(),
    locale: new LocaleModel(),
    houseSelection: new HouseSelectionModel(),
    currentUser: new CurrentUserModel(),
  };
}

const RootModelsContext = createContext<RootModels | null>(null);

export function RootModelsProvider({ models, children }: { models?: RootModels; children: ReactNode }) {
  // State keeps the set from the first render: a different models prop passed later is ignored,
  // and re-rendering never replaces models that already have listeners.
  const [value] = useState(() => models ?? createRootModels());
  return <RootModelsContext.Provider value={value}>{children}</RootModelsContext.Provider>;
}

export function useRootModels(): RootModels {
  const models = useContext(RootModelsContext);
  if (!models) throw new Error('useRootModels outside RootModelsProvider');
  return models;
}

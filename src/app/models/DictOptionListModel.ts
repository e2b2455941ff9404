import { ChangeNotifier } from '@/ui/ChangeNotifier';

import type { DictOption, DictOptionHolder } from '../records/dictionaries';

/** What an option sheet reads from a page's dictionary holder. */
export type DictOptionSource = {
  readonly options: readonly DictOption[];
  readonly chosen: DictOption | null;
  /** Stores the tapped row's option as the chosen one and notifies. */
  select(option: DictOption): void;
  subscribe(listener: () => void): () => void;
  getVersion(): number;
};

/**
 * A page's options of one server dictionary and the one the resident chose. It keeps the first
 * non-empty list that arrives, so a late or repeated lookup cannot replace what is shown.
 */
export class DictOptionListModel extends ChangeNotifier implements DictOptionSource, DictOptionHolder {
  options: DictOption[] = [];
  chosen: DictOption | null = null;

  select(option: DictOption): void {
    this.chosen = option;
    this.notifyListeners();
  }

  /**
   * Stores a non-empty list while the holder is empty, and notifies: a sheet opened before the
   * list arrived fills then.
   */
  setDictOptionsIfEmpty(options: DictOption[]): void {
    if (this.options.length > 0 || options.length === 0) return;
    this.options = options;
    this.notifyListeners();
  }

  /** Stores the list and notifies while the holder is empty; otherwise does nothing. */
  setOptionsOnce(options: DictOption[]): void {
    if (this.options.length > 0) return;
    this.options = options;
    this.notifyListeners();
  }
}

/** A holder as a page creates it: no options, nothing chosen. */
export function initDictOptionListModel(): DictOptionListModel {
  return new DictOptionListModel();
}

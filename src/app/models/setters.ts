import { ChangeNotifier } from '@/ui/ChangeNotifier';

/*
 * The shared setters of page models. Every one stores its value, then notifies the model's
 * listeners once, synchronously, whether or not the value changed: views that rebuild on a
 * notification must see one even for an equal value, so nothing here compares.
 */

/** Keys of M whose field takes exactly values of type V. */
type KeysOf<M, V> = { [K in keyof M]-?: [V] extends [M[K]] ? K : never }[keyof M];

/** Keys of M whose field holds a list. */
type ListKeys<M> = { [K in keyof M]-?: M[K] extends readonly unknown[] ? K : never }[keyof M];

function store<M extends ChangeNotifier>(model: M, key: keyof M, value: unknown): void {
  (model as Record<keyof M, unknown>)[key] = value;
  model.notifyListeners();
}

/** One value (a record, a loaded text, a detail) of a one-value holder. */
export function setValueAndNotify<M extends ChangeNotifier, K extends keyof M>(model: M, key: K, value: M[K]): void {
  store(model, key, value);
}

export function setFirstFlagAndNotify<M extends ChangeNotifier>(
  model: M,
  key: KeysOf<M, boolean>,
  flag: boolean,
): void {
  store(model, key, flag);
}

export function setSecondFlagAndNotify<M extends ChangeNotifier>(
  model: M,
  key: KeysOf<M, boolean>,
  flag: boolean,
): void {
  store(model, key, flag);
}

export function setModelFieldTwoAndNotify<M extends ChangeNotifier, K extends keyof M>(
  model: M,
  key: K,
  value: M[K],
): void {
  store(model, key, value);
}

export function setModelFieldFourAndNotify<M extends ChangeNotifier, K extends keyof M>(
  model: M,
  key: K,
  value: M[K],
): void {
  store(model, key, value);
}

/** A picked value of a form: a plate number, an uploaded image's address, a chosen text. */
export function setFormTextAndNotify<M extends ChangeNotifier, K extends keyof M>(model: M, key: K, value: M[K]): void {
  store(model, key, value);
}

export function setListAndNotify<M extends ChangeNotifier, K extends ListKeys<M>>(model: M, key: K, list: M[K]): void {
  store(model, key, list);
}

/** A selected tab or choice. */
export function setPageModelIndex<M extends ChangeNotifier>(model: M, key: KeysOf<M, number>, index: number): void {
  store(model, key, index);
}

export type IdLabel = { id: number; label: string };

/** An id and its label, stored together so a view never sees one without the other. */
export function setIdLabelAndNotify<M extends ChangeNotifier>(
  model: M,
  key: KeysOf<M, IdLabel>,
  id: number,
  label: string,
): void {
  store(model, key, { id, label } satisfies IdLabel);
}

export type PickedOption = { index: number; label: string };

/** The index of a picked row and its label. */
export function setPickedOption<M extends ChangeNotifier>(
  model: M,
  key: KeysOf<M, PickedOption>,
  index: number,
  label: string,
): void {
  store(model, key, { index, label } satisfies PickedOption);
}

/** A model of one value: a loaded text, a detail record. */
export class ValueModel<T> extends ChangeNotifier {
  constructor(public value: T) {
    super();
  }

  setValueAndNotify(value: T): void {
    setValueAndNotify(this, 'value', value);
  }
}

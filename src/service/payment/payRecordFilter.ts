import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { payMonthKey, payMonthLabel } from './payTime';
import { rangePayDates, type PayDates } from './timeRanges';

export const ALL_TIME_LABEL = '全部时间';
export const ALL_PAY_TYPES = { label: '全部缴费', value: -1 } as const;

/** A choice of the time sheet: a range chip, a month, or neither. */
export type TimeChoice = {
  payDates: PayDates | null;
  /** "yyyy年MM月" of a picked month, or "". */
  monthLabel: string;
  /** The text of a chosen range chip, or "". */
  rangeLabel: string;
  rangeIndex: number | null;
};

const NO_TIME_CHOICE: TimeChoice = { payDates: null, monthLabel: '', rangeLabel: '', rangeIndex: null };

/** The filters the list was loaded with; they change only together with a reload. */
export class PayRecordFilterModel extends ChangeNotifier {
  time: TimeChoice = NO_TIME_CHOICE;
  timeLabel: string = ALL_TIME_LABEL;
  payType: number = ALL_PAY_TYPES.value;
  payTypeLabel: string = ALL_PAY_TYPES.label;

  setPayType(value: number, label: string): void {
    this.payType = value;
    this.payTypeLabel = label;
    this.notifyListeners();
  }

  /** The button reads the range, else the month, else "全部时间". */
  applyTime(choice: TimeChoice): void {
    this.time = choice;
    this.timeLabel = choice.rangeLabel || choice.monthLabel || ALL_TIME_LABEL;
    this.notifyListeners();
  }

  resetTime(): void {
    this.applyTime(NO_TIME_CHOICE);
  }
}

/**
 * The time sheet's choice while it is open. It starts from the filter and reaches it only through
 * "确定": closing the sheet otherwise drops it, so the list never follows a choice that the time
 * button does not show.
 */
export class TimeFilterDraft extends ChangeNotifier {
  choice: TimeChoice;

  constructor(
    from: TimeChoice,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
    this.choice = from;
  }

  selectTimeRange(index: number, label: string): void {
    this.choice = {
      payDates: rangePayDates(index, this.now()) ?? null,
      monthLabel: '',
      rangeLabel: label,
      rangeIndex: index,
    };
    this.notifyListeners();
  }

  pickPayMonth(year: number, month: number): void {
    const key = payMonthKey({ year, month });
    this.choice = {
      payDates: [key, key],
      monthLabel: payMonthLabel({ year, month }),
      rangeLabel: '',
      rangeIndex: null,
    };
    this.notifyListeners();
  }
}

import { Method } from '@/app/http/client';
import { initDictOptionListModel } from '@/app/models/DictOptionListModel';
import { BasePresenter } from '@/app/pageBase';
import { DictIdentifier, lookupDictOptions } from '@/app/records/dictionaries';
import { ChangeNotifier } from '@/ui/ChangeNotifier';

import { endDateAfterVisitPick } from './visitDates';

/** The choices of the registration form; the two texts live in the page's inputs. */
export class VisitorApplyForm extends ChangeNotifier {
  reasonValue: number | null = null;
  reasonLabel: string | null = null;
  visitDate: string | null = null;
  /** "" once a new visit date cleared it. */
  endDate: string | null = null;
  plate = '';
  isDrive: 0 | 1 = 0;

  setReason(value: number, label: string): void {
    this.reasonValue = value;
    this.reasonLabel = label;
    this.notifyListeners();
  }

  /** A new visit date clears an end date that no longer fits it. */
  setVisitDate(date: string): void {
    this.visitDate = date;
    this.endDate = endDateAfterVisitPick(date, this.endDate);
    this.notifyListeners();
  }

  setEndDate(date: string): void {
    this.endDate = date;
    this.notifyListeners();
  }

  setPlate(plate: string): void {
    this.plate = plate;
    this.notifyListeners();
  }

  /** Switching driving off forgets the plate. */
  setDriving(on: boolean): void {
    this.isDrive = on ? 1 : 0;
    if (!on) this.plate = '';
    this.notifyListeners();
  }
}

export type VisitorApplyFields = { name: string; phone: string };

/** "提交" is enabled once every required field is filled (a name of spaces counts) and a driver has a plate. */
export function canSubmitVisitorApply(form: VisitorApplyForm, { name, phone }: VisitorApplyFields): boolean {
  return (
    name.length > 0 &&
    phone.length > 0 &&
    form.reasonValue !== null &&
    form.visitDate !== null &&
    form.endDate !== null &&
    form.endDate !== '' &&
    !(form.isDrive === 1 && form.plate === '')
  );
}

export class VisitorApplyPresenter extends BasePresenter {
  readonly form = new VisitorApplyForm();
  readonly reasons = initDictOptionListModel();

  loadVisitReasons(): Promise<boolean> {
    return lookupDictOptions(this, DictIdentifier.visitReason, this.reasons);
  }

  /** One registration at a time, with the form as it is when "确认" acts. */
  sendVisitorApply(fields: VisitorApplyFields): Promise<boolean> {
    return this.exclusive('apply', () => {
      const { form } = this;
      return this.sendApiRequest({
        method: Method.post,
        path: '/terminal/CommunityVisitor/VisitorApply',
        body: {
          name: fields.name,
          phone: fields.phone,
          reason: form.reasonValue,
          visitTime: form.visitDate,
          reserveLeaveTime: form.endDate,
          isDrive: form.isDrive,
          carNum: form.plate,
        },
      });
    });
  }
}

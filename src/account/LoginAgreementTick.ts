import { ChangeNotifier } from '@/ui/ChangeNotifier';

/** The agreement tick both login forms require; it starts unticked with every login frame. */
export class LoginAgreementTick extends ChangeNotifier {
  ticked = false;

  toggle() {
    this.ticked = !this.ticked;
    this.notifyListeners();
  }
}

import { ChangeNotifier } from './ChangeNotifier';

/** The address slots of the selection flows and the current house's address text. */
export class HouseSelectionModel extends ChangeNotifier {
  currentAddress = '';
  roomCount = 0;

  reset(): void {
    this.currentAddress = '';
    this.roomCount = 0;
    this.notifyListeners();
  }
}

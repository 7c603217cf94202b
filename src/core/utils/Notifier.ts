import { ChangeNotifier } from './ChangeNotifier';

/** The search text that the directory's list pages follow. */
export class Notifier extends ChangeNotifier {
  searchVal = '';

  updateSearchVal(value: string): void {
    this.searchVal = value;
    this.notifyListeners();
  }
}

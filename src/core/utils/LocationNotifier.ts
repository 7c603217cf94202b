import { ChangeNotifier } from './ChangeNotifier';

/** The city code that list pages follow; they reload when told. */
export class LocationNotifier extends ChangeNotifier {
  cityCodeVal = '';

  updateCityCodeVal(value: string): void {
    this.cityCodeVal = value;
    this.notifyListeners();
  }
}

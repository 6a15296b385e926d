/*
 * Keeps the chosen period as a label and key pair and notifies listeners on each selection or
 * reset. The choices are read from the filter values service at each access, so no copy is held
 * here.
 */
import type { Dropdown } from '../api/model';
import { ChangeNotifier } from '../core/changeNotifier';
import type { FilterValuesService } from '../fleet/filterValuesService';

export const DEFAULT_INSPECTION_PERIOD = 'LAST_WEEK';

/** The period the saved inspections are listed for; app-wide for the run, never stored. */
export class InspectionsOverviewViewModel extends ChangeNotifier {
  private label = '';
  private key = DEFAULT_INSPECTION_PERIOD;

  constructor(private readonly filterValues: Pick<FilterValuesService, 'inspectionFilterValues'>) {
    super();
  }

  get selectedPeriodLabel(): string {
    return this.label;
  }

  get selectedPeriodKey(): string {
    return this.key;
  }

  get periodOptions(): readonly Dropdown[] {
    return this.filterValues.inspectionFilterValues?.periodValues ?? [];
  }

  selectPeriod(label: string): void {
    this.label = label;
    const option = this.periodOptions.find((period) => period.display === label);
    // An unmatched label, or an option without a key, leaves the previous key in force: with no
    // options available, a fresh model keeps 'LAST_WEEK' while the label still changes.
    if (option?.key != null) this.key = option.key;
    this.notifyListeners();
  }

  resetPeriod(): void {
    this.label = '';
    this.key = DEFAULT_INSPECTION_PERIOD;
    this.notifyListeners();
  }
}

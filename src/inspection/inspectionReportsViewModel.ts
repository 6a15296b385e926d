/*
 * Keeps the picked rows in a list that is replaced rather than changed in place, and tells
 * listeners after each action. Whether all are selected is worked out during the action, from the
 * rows loaded at that moment, and then stored.
 */
import { ChangeNotifier } from '../core/changeNotifier';
import type { VehicleInspectionCardInfo } from '../model/inspection/inspectionListRecords';
import type { InspectionListViewModel } from './inspectionListViewModel';

/** Reports cover at most this many inspections. */
export const MAX_REPORT_SELECTION = 30;

/** The inspections picked on the reports screen, in the order of picking. */
export class InspectionReportsViewModel extends ChangeNotifier {
  private selection: VehicleInspectionCardInfo[] = [];
  private allSelected = false;

  constructor(readonly listViewModel: Pick<InspectionListViewModel, 'inspectionRows'>) {
    super();
  }

  get selectedRows(): readonly VehicleInspectionCardInfo[] {
    return this.selection;
  }

  get isAllSelected(): boolean {
    return this.allSelected;
  }

  isSelected(row: VehicleInspectionCardInfo): boolean {
    return this.selection.some((selected) => selected.equals(row));
  }

  toggleSelection(row: VehicleInspectionCardInfo): void {
    // Deselecting works at the limit too; a further pick there is ignored.
    if (this.isSelected(row)) this.selection = this.selection.filter((selected) => !selected.equals(row));
    else if (this.selection.length < MAX_REPORT_SELECTION) this.selection = [...this.selection, row];
    const loaded = this.listViewModel.inspectionRows.length;
    // With 31 rows loaded, 30 picks already count as all; with 2 loaded, 2 do.
    this.allSelected = this.selection.length === MAX_REPORT_SELECTION || this.selection.length === loaded;
    this.notifyListeners();
  }

  selectAll(): void {
    // Takes the first 30 in loading order and drops earlier picks, including their order.
    this.selection = this.listViewModel.inspectionRows.slice(0, MAX_REPORT_SELECTION);
    this.allSelected = true;
    this.notifyListeners();
  }

  deselectAll(): void {
    this.selection = [];
    this.allSelected = false;
    this.notifyListeners();
  }
}

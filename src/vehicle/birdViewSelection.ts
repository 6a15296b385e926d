import { BirdViewSelectorInfo } from '../model/vehicle/birdViewSelectorInfo';
import type { TirePosition } from '../model/vehicle/tirePosition';

/** Positions are the same by axle and side, whatever the letter case of their texts. */
export function samePosition(a: TirePosition, b: TirePosition): boolean {
  return a.axleNumber === b.axleNumber && a.positionOnAxle === b.positionOnAxle;
}

const holds = (positions: readonly TirePosition[], position: TirePosition) => positions.some((entry) => samePosition(entry, position));

/**
 * The positions picked on a configuration's diagram. The preselected ones (the position the
 * picker was opened for) stay selected whatever is tapped; new ones are added at the end.
 */
export class BirdViewSelection {
  constructor(
    readonly preselected: readonly TirePosition[],
    readonly info: BirdViewSelectorInfo = BirdViewSelectorInfo.create({ selectAllTirePositions: false, tirePositionsSelected: [...preselected] }),
  ) {}

  get selected(): readonly TirePosition[] {
    return this.info.tirePositionsSelected;
  }

  isSelected(position: TirePosition): boolean {
    return holds(this.selected, position);
  }

  togglePosition(position: TirePosition): BirdViewSelection {
    return this.isSelected(position) ? this.without([position]) : this.with([position]);
  }

  /** Selects the axle's missing positions; with all of them selected, deselects them all. */
  toggleAxle(positions: readonly TirePosition[]): BirdViewSelection {
    const missing = positions.filter((position) => !this.isSelected(position));
    return missing.length > 0 ? this.with(missing) : this.without(positions);
  }

  /** Ticked: every position of the diagram, in its order; cleared: the preselection again. */
  setSelectAll(value: boolean, every: readonly TirePosition[]): BirdViewSelection {
    return this.next(value, value ? [...every] : [...this.preselected]);
  }

  private with(positions: readonly TirePosition[]): BirdViewSelection {
    return this.next(this.info.selectAllTirePositions, [...this.selected, ...positions]);
  }

  private without(positions: readonly TirePosition[]): BirdViewSelection {
    const removable = positions.filter((position) => !holds(this.preselected, position));
    return this.next(
      this.info.selectAllTirePositions,
      this.selected.filter((entry) => !holds(removable, entry)),
    );
  }

  private next(selectAll: boolean, selected: TirePosition[]): BirdViewSelection {
    return new BirdViewSelection(this.preselected, BirdViewSelectorInfo.create({ selectAllTirePositions: selectAll, tirePositionsSelected: selected }));
  }
}

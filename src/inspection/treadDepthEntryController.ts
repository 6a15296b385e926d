/*
 * Keeps the groove fields of one tyre position in step with that position's entry in the
 * inspection. Typed text, probe readings and scan results each produce new groove infos, which are
 * stored in the view info and then written back to the model together with the minimum depth.
 * Changes coming from the model take the opposite path: update() rebuilds the view info from the
 * entry but reuses the existing text controllers and focus handles by index. The controller owns
 * those text controllers and its single probe subscription, and gives both up on dispose.
 */
import { ChangeNotifier } from '../core/changeNotifier';
import { parseDotCodeLocation, DotCodeLocation } from '../model/dotCodeLocation';
import { GrooveState } from '../model/grooveState';
import type { TireInspectionEntry } from '../model/inspection/tireInspectionEntry';
import { GrooveInfo, TreadDepthInputState, TreadDepthViewInfo } from '../model/inspection/treadDepthViewInfo';
import { LengthUnit } from '../model/lengthUnit';
import { DistanceMeasurement } from '../model/measurements';
import { FocusHandle, TextController } from './fieldControllers';
import { grooveCountOf } from './grooveStateMapper';
import type { ProbeAnswer, ProbeAnswers } from './inspectionScanner';
import type { InspectionViewModel } from './inspectionViewModel';
import { oneDecimal, parseDecimalOrNull } from '../fleetKit/texts/numberTexts';
import { treadDepthGrooveState } from './thresholdRules';
import { scannedDepthUnit } from './treadDepthScannerService';

/**
 * The controller needs just these five members, so any object that has them can stand behind it.
 */
export type GrooveEntryModel = Pick<
  InspectionViewModel,
  'tireEntryForPosition' | 'updateTireEntry' | 'updateMinimumTreadDepth' | 'currentTirePosition' | 'draft'
>;

/**
 * The view info types its controller and focus handle more loosely than this code needs. The casts
 * hold because the input states kept here start in newInputState or are copies of such states.
 */
const controllerOf = (state: TreadDepthInputState) => state.textController as TextController;
const focusOf = (state: TreadDepthInputState) => state.focusNode as FocusHandle;

function newInputState(text: string): TreadDepthInputState {
  return TreadDepthInputState.create({ iconClickStatus: false, textController: new TextController(text), focusNode: new FocusHandle() });
}

/** The groove entry of one tyre tab in fleet check: its grooves, their fields and what fills them. */
export class TreadDepthEntryController extends ChangeNotifier {
  private model: GrooveEntryModel;
  private info: TreadDepthViewInfo;
  /**
   * Index of the focused groove, or -1 for none; onProbeReading relies on the negative value to
   * tell the two apart.
   */
  private focused = -1;
  private probeSubscription: (() => void) | undefined;

  constructor(
    probeAnswers: ProbeAnswers | undefined,
    viewModel: GrooveEntryModel,
    readonly position: string,
  ) {
    super();
    this.model = viewModel;
    // buildViewInfo reads the entry through this.model, so the model has to be assigned first.
    // Subscribing comes last, so that a reading finds a complete view info.
    this.info = this.buildViewInfo(undefined);
    this.subscribe(probeAnswers);
  }

  get viewInfo(): TreadDepthViewInfo {
    return this.info;
  }

  get focusedGrooveIndex(): number {
    return this.focused;
  }

  private get entry(): TireInspectionEntry | undefined {
    return this.model.tireEntryForPosition(this.position);
  }

  private notify(): void {
    if (!this.isDisposed) this.notifyListeners();
  }

  private subscribe(probeAnswers: ProbeAnswers | undefined): void {
    // update() calls this again and again. Ending the old subscription first keeps one listener at
    // most; with two, a single reading would be handled twice and could fill two empty grooves.
    this.probeSubscription?.();
    this.probeSubscription = probeAnswers?.subscribe((answer) => this.onProbeReading(answer));
  }

  /**
   * After every change of the inspection: the view follows the entry, the fields keep their
   * texts; when the entry moved to another unit the fields show the converted depths.
   */
  update(viewModel: GrooveEntryModel, probeAnswers: ProbeAnswers | undefined): void {
    if (this.isDisposed) return;
    this.model = viewModel;
    // Has to be read before the next statement replaces this.info, otherwise a change of unit
    // could not be noticed.
    const unitBefore = this.info.treadDepthUnit;
    this.info = this.buildViewInfo(this.info.inputStates);
    if (this.info.treadDepthUnit !== unitBefore) {
      this.info.grooveInfos.forEach((groove, i) => {
        const state = this.info.inputStates[i];
        // Rewriting is limited to a change of unit, since doing it on every update would replace
        // half-typed text with the rounded depth.
        if (state) controllerOf(state).text = groove.currentTreadDepth ? oneDecimal(groove.currentTreadDepth.value) : '';
      });
    }
    this.subscribe(probeAnswers);
    this.notify();
  }

  /**
   * Gives the earlier depth to show beside each groove. Depths that are missing or not above zero
   * fall back to the initial tread depth, or to undefined when there is none. With three grooves,
   * previous depths 5 and 0 and an initial depth of 8, padding gives 5, 0, -1 and the result is 5,
   * 8, 8; for an inside tyre it is 8, 8, 5.
   */
  private previousDepths(entry: TireInspectionEntry, unit: LengthUnit, count: number): (DistanceMeasurement | undefined)[] {
    const position = entry.tireDataInfo.inspectPositionData;
    const padded: (DistanceMeasurement | undefined)[] = [...entry.treadDepthInfo.previousTreadDepths];
    // The value -1 is a placeholder that fails the test for a positive depth below, so a padded
    // groove takes the initial depth too.
    while (padded.length < count) padded.push(new DistanceMeasurement({ value: -1, unit }));
    const initial = position.initialTreadDepth;
    const depths = padded.map((depth) => {
      const shown = depth !== undefined && depth.value > 0 ? depth : undefined;
      return shown ?? (initial === undefined ? undefined : new DistanceMeasurement({ value: initial, unit }));
    });
    // reverse() works in place, which is harmless here because map() has just made this array; the
    // entry's own list keeps its order.
    return parseDotCodeLocation(position.dotPositionKey) === DotCodeLocation.inside ? depths.reverse() : depths;
  }

  /**
   * Without threshold settings in the draft a depth cannot be rated, so the state stays notSet
   * whatever the depth is.
   */
  private stateOf(depth: DistanceMeasurement | undefined): GrooveState {
    const settings = this.model.draft.thresholdSettings;
    if (settings === undefined) return GrooveState.notSet;
    return treadDepthGrooveState(settings, this.entry?.tireDataInfo.inspectPositionData.axleTypeKey, depth);
  }

  /**
   * The groove count of the position decides the length of the result. Surplus current depths are
   * dropped, and a list that is too short leaves the remaining grooves without a current depth.
   */
  private grooveInfosOf(entry: TireInspectionEntry, unit: LengthUnit, current: readonly (DistanceMeasurement | undefined)[]): GrooveInfo[] {
    const count = grooveCountOf(entry.tireDataInfo.inspectPositionData);
    const previous = this.previousDepths(entry, unit, count);
    return Array.from({ length: count }, (_, i) =>
      GrooveInfo.create({ currentTreadDepth: current[i], previousTreadDepth: previous[i], grooveState: this.stateOf(current[i]) }),
    );
  }

  private buildViewInfo(existing: readonly TreadDepthInputState[] | undefined): TreadDepthViewInfo {
    const entry = this.entry;
    const unit = LengthUnit.fromSymbol(entry?.treadDepthInfo.treadDepthUnit);
    const grooveInfos = entry ? this.grooveInfosOf(entry, unit, entry.treadDepthInfo.currentTreadDepths) : [];
    const textOf = (groove: GrooveInfo) => (groove.currentTreadDepth ? oneDecimal(groove.currentTreadDepth.value) : '');
    let inputStates: TreadDepthInputState[];
    if (existing === undefined) {
      inputStates = grooveInfos.map((groove) => newInputState(textOf(groove)));
    } else {
      // Reusing a state by index keeps its text and focus across a rebuild; only grooves that had
      // no field before get a new one, filled from the entry.
      inputStates = grooveInfos.map((groove, i) => existing[i] ?? newInputState(textOf(groove)));
      // Fields beyond the new groove count leave the view info here, so their text controllers are
      // disposed now. Going from four grooves to three disposes the one at index 3; when the entry
      // is gone, all of them go.
      existing.slice(grooveInfos.length).forEach((state) => controllerOf(state).dispose());
    }
    return TreadDepthViewInfo.create({
      treadDepthUnit: unit,
      inputStates,
      grooveInfos,
      showSmartTireInspection: entry?.treadDepthInfo.showSmartTireInspection ?? false,
    });
  }

  /**
   * Copies the entry with only its current depths changed and then passes the same grooves on for
   * the minimum, so both model calls work from one set of values.
   */
  private writeBack(grooveInfos: readonly GrooveInfo[]): void {
    const entry = this.entry;
    if (!entry) return;
    const currentTreadDepths = grooveInfos.map((groove) => groove.currentTreadDepth);
    this.model.updateTireEntry(this.position, entry.copyWith({ treadDepthInfo: entry.treadDepthInfo.copyWith({ currentTreadDepths }) }));
    this.model.updateMinimumTreadDepth(this.position, grooveInfos);
  }

  /**
   * Replaces the depth of one groove, where undefined empties it, and rates it anew. An index
   * without a groove is ignored. The new info is stored before writeBack, so code that reads
   * viewInfo during the model calls already sees the new depth. Field text and notification are
   * left to the callers.
   */
  setGrooveValue(depth: DistanceMeasurement | undefined, index: number): void {
    const grooveInfos = [...this.info.grooveInfos];
    const groove = grooveInfos[index];
    if (!groove) return;
    grooveInfos[index] = GrooveInfo.create({ currentTreadDepth: depth, previousTreadDepth: groove.previousTreadDepth, grooveState: this.stateOf(depth) });
    this.info = this.info.copyWith({ grooveInfos });
    this.writeBack(grooveInfos);
  }

  onGrooveTextChanged(index: number, text: string): void {
    const value = parseDecimalOrNull(text);
    this.setGrooveValue(value === undefined ? undefined : new DistanceMeasurement({ value, unit: this.info.treadDepthUnit }), index);
    const state = this.info.inputStates[index];
    // The parser above receives the text as typed; only the field is rewritten, "3,5" becoming
    // "3.5". The new text holds no comma, so handling it again would not cause another rewrite.
    if (state && text.includes(',')) controllerOf(state).text = text.replace(/,/g, '.');
    this.notify();
  }

  /** A probe depth for the tyre on screen goes to the focused groove, else to the first empty one. */
  onProbeReading(answer: ProbeAnswer): void {
    // A controller exists per position, and a probe answer does not say which tyre it belongs to
    // here, so only the one whose position is current takes it.
    if (this.isDisposed || answer.kind !== 'treadDepth' || this.position !== this.model.currentTirePosition) return;
    const depth = answer.measurement.convertTo(this.info.treadDepthUnit);
    // With depths 5, none, none and no focus the reading goes to index 1; with focus on index 0 it
    // replaces the 5. When all grooves are filled and none is focused, the result is -1 and the
    // reading is dropped.
    const target = this.focused >= 0 ? this.focused : this.info.grooveInfos.findIndex((groove) => groove.currentTreadDepth === undefined);
    if (target < 0) return;
    this.setGrooveValue(depth, target);
    const state = this.info.inputStates[target];
    if (state) controllerOf(state).text = oneDecimal(depth.value);
  }

  /**
   * Every icon flag is first reset to whether its groove has a depth, then the addressed groove
   * takes the focus flag instead. With depths 5, none, 4, focusing index 1 gives true, true, true,
   * while unfocusing index 0 gives false, false, true.
   */
  setGrooveFocus(index: number, focused: boolean): void {
    const inputStates = this.info.inputStates.map((state, i) =>
      state.copyWith({ iconClickStatus: this.info.grooveInfos[i]?.currentTreadDepth !== undefined }),
    );
    const state = inputStates[index];
    if (state) {
      inputStates[index] = state.copyWith({ iconClickStatus: focused });
      if (focused) focusOf(state).requestFocus();
      else focusOf(state).unfocus();
    }
    this.focused = focused ? index : -1;
    this.info = this.info.copyWith({ inputStates });
    this.notify();
  }

  /** Scanned depths, in the unit the scanner was configured with, fill the grooves from the left. */
  applyScanResult(values: readonly number[], unit: LengthUnit): void {
    const entry = this.entry;
    if (!entry) return;
    const scanned = scannedDepthUnit(unit);
    // For an entry in inches the scanner delivers millimetres, so 5.08 becomes 0.2 here. For
    // millimetres and thirty-seconds source and target unit are the same.
    const depths = values.map((value) => new DistanceMeasurement({ value, unit: scanned }).convertTo(unit));
    const grooveInfos = this.grooveInfosOf(entry, unit, depths);
    this.info = this.info.copyWith({ grooveInfos });
    this.writeBack(grooveInfos);
    this.notify();
    // The fields do not follow the groove infos by themselves, so their texts are set separately;
    // depths beyond the last field are skipped.
    depths.forEach((depth, i) => {
      const state = this.info.inputStates[i];
      if (state) controllerOf(state).text = oneDecimal(depth.value);
    });
  }

  override dispose(): void {
    // Unsubscribing comes first, so that no reading can reach a text controller that is already
    // disposed.
    this.probeSubscription?.();
    this.probeSubscription = undefined;
    this.info.inputStates.forEach((state) => controllerOf(state).dispose());
    super.dispose();
  }
}

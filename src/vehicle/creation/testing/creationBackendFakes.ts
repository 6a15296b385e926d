/*
 * Replaces the backend calls of vehicle creation with in-memory answers. A call stores its
 * argument or raises its counter before the answer is worked out, so failed and still pending
 * calls show up in the records too; getVehicle is the exception and records nothing. Answers are
 * read at the moment of the call and stay in force until a test assigns another one, so they can
 * be changed between two calls on the same instance.
 */
import {
  AxleConfiguration,
  EnhancedTireSearchResult,
  TireSearchResult,
  Vehicle,
  type AxleConfigValidationRequest,
  type Dropdown,
  type EditVehicleDropdowns,
  type HhtContent,
  type SearchAxleConfiguration,
  type VehicleUpdate,
} from '../../../api/model';
import type { MultipartFile } from '../../../platform/http';

/**
 * Errors and functions are interpreted rather than returned, so a T that is itself an Error or a
 * function cannot be delivered directly; it has to come from a producing function.
 */
type Answer<T> = T | Error | (() => Promise<T>);

/**
 * Being async, this turns the throw into a rejected promise, which is how a failing request
 * reaches the caller.
 */
async function answerOf<T>(answer: Answer<T>): Promise<T> {
  if (answer instanceof Error) throw answer;
  // The function runs anew for each call, so it can return a promise the test settles later or
  // vary its result. The cast is needed because the type check alone does not rule out a T that is
  // callable.
  if (typeof answer === 'function') return (answer as () => Promise<T>)();
  return answer;
}

/**
 * Counts axles by splitting at "x", "." or "-" and assumes four tyres on each: "G2" gives 1 axle
 * and 4 tyres, "S2-G4" gives 2 axles and 8 tyres. The letters and digits do not affect the tyre
 * count; pass numberOfAxles to override the split.
 */
export const layoutOf = (layout: string, numberOfAxles = layout.split(/[x.-]/).length): AxleConfiguration =>
  AxleConfiguration.create({ layout, numberOfAxles, numberOfTires: 4 * numberOfAxles, description: `${layout} layout` });

/**
 * The backend calls of vehicle creation, each answering what the test set (a value, an error to
 * throw, or a function for held answers) and recording what was sent.
 */
export class FakeCreationBackend {
  readonly axleSearches: SearchAxleConfiguration[] = [];
  readonly axleChecks: AxleConfigValidationRequest[] = [];
  /**
   * One inner array per call, so the outer length is the number of searches and not the number of
   * sensors.
   */
  readonly sensorSearches: string[][] = [];
  readonly identifierSearches: string[][] = [];
  readonly saved: VehicleUpdate[] = [];
  readonly parsed: { typeKey: string; file: MultipartFile }[] = [];
  /**
   * An undefined entry is a request made without a vehicle guid, not a missing record.
   */
  readonly dropdownRequests: (string | undefined)[] = [];
  readonly partnerRequests: (string | undefined)[] = [];
  tireSizeRequests = 0;

  /**
   * The defaults from here on let the axle search, the axle check and saving succeed, while the
   * tyre searches find nothing.
   */
  axleSearchAnswer: Answer<AxleConfiguration[] | undefined> = [layoutOf('G2-G2'), layoutOf('S2-G4')];
  axleCheckAnswer: Answer<boolean | undefined> = true;
  sensorAnswer: Answer<TireSearchResult | undefined> = TireSearchResult.create({ nonPermissionedSensors: [], tires: [] });
  identifierAnswer: Answer<EnhancedTireSearchResult | undefined> = EnhancedTireSearchResult.create({ nonPermissionedIdentifiers: [], tires: [] });
  tireSizeAnswer: Answer<Dropdown[] | undefined> = [];
  saveAnswer: Answer<Vehicle | undefined> = Vehicle.create({ guid: 'saved' });
  parseAnswer: Answer<HhtContent | undefined> = undefined;
  /**
   * Resolves to undefined until set; harnessOf fills it before it builds the view model.
   */
  dropdownsAnswer: Answer<EditVehicleDropdowns | undefined> = undefined;
  vehicleAnswer: Answer<Vehicle | undefined> = undefined;
  partnersAnswer: Answer<string[] | undefined> = [];

  async searchAxleConfigurations(body: SearchAxleConfiguration): Promise<AxleConfiguration[] | undefined> {
    this.axleSearches.push(body);
    return answerOf(this.axleSearchAnswer);
  }

  async checkAxleConfig(body: AxleConfigValidationRequest): Promise<boolean | undefined> {
    this.axleChecks.push(body);
    return answerOf(this.axleCheckAnswer);
  }

  async searchTiresBySensors(ids: readonly string[]): Promise<TireSearchResult | undefined> {
    // The ids are copied, so a caller that later changes its list does not alter the record.
    // Request bodies, by contrast, are kept by reference.
    this.sensorSearches.push([...ids]);
    return answerOf(this.sensorAnswer);
  }

  async searchTiresByIdentifier(identifiers: readonly string[]): Promise<EnhancedTireSearchResult | undefined> {
    this.identifierSearches.push([...identifiers]);
    return answerOf(this.identifierAnswer);
  }

  async getTireSizeDropdown(): Promise<Dropdown[] | undefined> {
    this.tireSizeRequests++;
    return answerOf(this.tireSizeAnswer);
  }

  async saveVehicle(body: VehicleUpdate): Promise<Vehicle | undefined> {
    this.saved.push(body);
    return answerOf(this.saveAnswer);
  }

  async parseHhtFile(typeKey: string, file: MultipartFile): Promise<HhtContent | undefined> {
    this.parsed.push({ typeKey, file });
    return answerOf(this.parseAnswer);
  }

  async getEditVehicleDropdowns(vehicleGuid?: string): Promise<EditVehicleDropdowns | undefined> {
    this.dropdownRequests.push(vehicleGuid);
    return answerOf(this.dropdownsAnswer);
  }

  /**
   * The guid is ignored: whichever vehicle is asked for, the same answer comes back.
   */
  async getVehicle(_guid: string): Promise<Vehicle | undefined> {
    return answerOf(this.vehicleAnswer);
  }

  async getOutboundPartners(depotId: string | undefined): Promise<string[] | undefined> {
    this.partnerRequests.push(depotId);
    return answerOf(this.partnersAnswer);
  }
}

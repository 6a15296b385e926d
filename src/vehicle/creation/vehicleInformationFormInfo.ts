/*
 * Holds the mutable state of the information tab and derives its validity from that state. The
 * getters keep no cached results, so a field written in place shows up in the next read. Selected
 * options are first turned into a product type and a connectivity, and the billing, partner and
 * vehicle type rules build on those two values. isValid combines these rules with the identifier
 * check and logs every partial result before giving one verdict.
 */
import { VehicleConnectivityTypeKeyEnum, VehicleProductTypeEnum, type Dropdown } from '../../api/model';
import { logDebug } from '../../core/logging';
import { VehicleCreateEditMode } from '../../model/screenEnums';
import { PARTNER_CONNECTIVITIES, connectivityOfOption, productTypeOfOption } from './productAndConnectivity';

export const PLT_GROUP_KEY = '003';
export const CAR_TYPE_KEY = '401';
export const CST_GROUP_KEY = '002';
export const CHARGED_PAY_OPTION_KEY = '001';
/**
 * The length must match exactly; a VIN is neither trimmed nor padded before it is compared.
 */
export const VIN_LENGTH = 17;

/** The fields of the information tab, in declaration order. */
export interface VehicleInformationFields {
  /**
   * Edit mode waives the status requirement in isValid; the other modes need a selected status.
   */
  mode: VehicleCreateEditMode;
  vehicleGuid?: string;
  lpn?: string;
  lpnCountries: readonly Dropdown[];
  /**
   * A plate identifies the vehicle only together with this country, so clearing it invalidates a
   * form that relies on the plate.
   */
  selectedLpnCountry?: Dropdown;
  customerVehicleId?: string;
  vin?: string;
  depots: readonly Dropdown[];
  selectedDepot?: Dropdown;
  statuses: readonly Dropdown[];
  selectedStatus?: Dropdown;
  vehicleGroups: readonly Dropdown[];
  selectedVehicleGroup?: Dropdown;
  vehicleTypes: readonly Dropdown[];
  selectedVehicleType?: Dropdown;
  manufacturers: readonly Dropdown[];
  selectedManufacturer?: Dropdown;
  models: readonly Dropdown[];
  selectedModel?: Dropdown;
  constructionYears: readonly Dropdown[];
  selectedConstructionYear?: Dropdown;
  mileage?: number;
  operatingHours?: number;
  outboundApiEnabled: boolean;
  /**
   * Has an effect on validity only while outboundApiEnabled is also true.
   */
  outboundApiSwitch: boolean;
  outboundApiPartners: readonly Dropdown[];
  selectedOutboundApiPartner?: Dropdown;
  outboundVehicleId?: string;
  remarks?: string;
  productTypes: readonly Dropdown[];
  selectedProductType?: Dropdown;
  connectivityTypes: readonly Dropdown[];
  selectedConnectivityType?: Dropdown;
  ccuId?: string;
  providersByConnectivity: ReadonlyMap<VehicleConnectivityTypeKeyEnum, readonly Dropdown[]>;
  selectedExternalPartner?: Dropdown;
  externalVehicleId?: string;
  telematicsBoxId?: string;
  applicationEnabled: boolean;
  applications: readonly Dropdown[];
  selectedApplication?: Dropdown;
  canChangeDepot: boolean;
  createTireEnabled: boolean;
  billingVisible: boolean;
  payOptions: readonly Dropdown[];
  selectedPayOption?: Dropdown;
  chargeSinceDate?: Date;
  /**
   * Compared with the key of a vehicle type, both to recognise a trailer and to filter the offered
   * types under CTU.
   */
  trailerVehicleTypeKeys: readonly string[];
  ctuTrailerError: boolean;
}

export type LogLine = (message: string) => void;

/**
 * Treats undefined and the empty string alike, so a cleared text field counts the same as one
 * never filled. As a type guard it also lets callers read the length without a further undefined
 * check.
 */
const notEmpty = (text: string | undefined): text is string => text !== undefined && text.length > 0;

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface VehicleInformationFormInfo extends VehicleInformationFields {}

/**
 * The one mutable record of the information tab: inputs write into it in place, and its rules
 * are read on every build.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class VehicleInformationFormInfo {
  constructor(fields: VehicleInformationFields) {
    // The copy is shallow: option lists and the provider map stay shared with the caller's object.
    // The fields get their types from the merged interface, not from declarations in the class. A
    // field named like one of the getters below would make this assignment throw, because they
    // have no setter.
    Object.assign(this, fields);
  }

  get productType(): VehicleProductTypeEnum | undefined {
    // The result is undefined both without a selection and for a key that is no product type, so
    // comparing it with LIVE or PX is simply false in those cases.
    return productTypeOfOption(this.selectedProductType);
  }

  get connectivityType(): VehicleConnectivityTypeKeyEnum | undefined {
    return connectivityOfOption(this.selectedConnectivityType);
  }

  get isTrailer(): boolean {
    const key = this.selectedVehicleType?.key;
    // No selected type, or a type without a key, counts as not a trailer.
    return key !== undefined && this.trailerVehicleTypeKeys.includes(key);
  }

  get isCtuConnectivity(): boolean {
    return this.connectivityType === VehicleConnectivityTypeKeyEnum.CTU;
  }

  get isLiveProductType(): boolean {
    return this.productType === VehicleProductTypeEnum.LIVE;
  }

  /** No product type counts as not PX. */
  private get billingNeeded(): boolean {
    // Decides whether a pay option is demanded. With billing visible, YARD needs one and PX does
    // not; with billing hidden, neither does.
    return this.billingVisible && this.productType !== VehicleProductTypeEnum.PX;
  }

  get billingApplies(): boolean {
    // Stricter than billingNeeded: a recognised product type must exist. With billing visible and
    // no product type, this is false while billingNeeded is true.
    return this.productType !== undefined && this.productType !== VehicleProductTypeEnum.PX && this.billingVisible;
  }

  get hasVinLengthError(): boolean {
    // An empty VIN is not reported as an error, since a plate or customer id may identify the
    // vehicle instead. A PLT car with an empty VIN thus shows no length error but still fails the
    // identifier rule.
    return notEmpty(this.vin) && this.vin.length !== VIN_LENGTH;
  }

  /** With CTU connectivity no trailer types are offered. */
  get vehicleTypeOptions(): readonly Dropdown[] {
    // Without CTU the caller receives the stored array itself, not a copy.
    if (!this.isCtuConnectivity) return this.vehicleTypes;
    // A type without a key cannot be matched against the trailer keys, so it stays in the list.
    return this.vehicleTypes.filter((type) => type.key === undefined || !this.trailerVehicleTypeKeys.includes(type.key));
  }

  get isGroupPltAndTypeCar(): boolean {
    return isGroupPltAndTypeCar(this.selectedVehicleGroup?.key, this.selectedVehicleType?.key);
  }

  /**
   * Every rule is evaluated into its own constant before the result is combined, so the log shows
   * all failing rules at once. Turning this into one short-circuiting expression would lose that.
   */
  isValid(log: LogLine = logDebug): boolean {
    // Runs first and writes its own lines, which is why they precede the combined validation line.
    const identifier = this.vehicleIdentifierValid(log);
    const depot = this.selectedDepot !== undefined;
    const status = this.mode === VehicleCreateEditMode.edit || this.selectedStatus !== undefined;
    const group = this.selectedVehicleGroup !== undefined;
    const type = this.selectedVehicleType !== undefined;
    const manufacturer = this.selectedManufacturer !== undefined;
    const outbound = this.isOutboundApiValid;
    const productType = this.selectedProductType !== undefined;
    const connectivity = this.connectivityTypeValid;
    const partner = this.externalPartnerIdInputValid;
    const payOption = this.selectedPayOptionValid;
    const chargeSince = this.chargeSinceDateValid;
    log(
      `Vehicle Information Validation:_vehicleIdentifierValid: ${identifier} selectedDepot: ${depot} selectedStatus: ${status}` +
        ` selectedVehicleGroup: ${group} selectedVehicleType: ${type} selectedManufacturer: ${manufacturer} _isOutboundApiValid: ${outbound}` +
        `  selectedProductType: ${productType} _connectivityTypeValid: ${connectivity} _externalPartnerIdInputValid: ${partner}` +
        ` selectedPayOptionValid: ${payOption} chargeSinceDateValid: ${chargeSince} `,
    );
    return identifier && depot && status && group && type && manufacturer && outbound && productType && connectivity && partner && payOption && chargeSince;
  }

  /** A PLT car needs a VIN; other vehicles a customer id, a plate with its country, or a VIN, and never a VIN of the wrong length. */
  vehicleIdentifierValid(log: LogLine = logDebug): boolean {
    const pltCar = this.isGroupPltAndTypeCar;
    log(`_vehicleIdentifierValid:isGroupPltAndTypeCar: ${pltCar} `);
    const vinValid = notEmpty(this.vin) && this.vin.length === VIN_LENGTH;
    // For a PLT car the decision ends here: a customer id or plate is not considered, and the
    // second log line is not written.
    if (pltCar) return vinValid;
    // The customer id and plate rules both require an empty VIN. That is how a VIN of the wrong
    // length makes the whole check fail instead of being ignored beside a valid plate.
    const vinEmpty = !notEmpty(this.vin);
    const customerIdRule = notEmpty(this.customerVehicleId) && vinEmpty;
    const plateRule = notEmpty(this.lpn) && this.selectedLpnCountry !== undefined && vinEmpty;
    log(`_vehicleIdentifierValid:customerVehicleId: ${customerIdRule} lpn: ${plateRule} vin: ${vinValid} `);
    // With plate, country and a 17-character VIN, the plate rule is false but the VIN rule is
    // true, so the result is true. With a 16-character VIN all three are false.
    return customerIdRule || plateRule || vinValid;
  }

  get isOutboundApiValid(): boolean {
    // With the feature disabled or the switch off, a partner left in the form is not checked, so
    // switching off never blocks saving.
    if (!(this.outboundApiEnabled && this.outboundApiSwitch)) return true;
    return this.selectedOutboundApiPartner !== undefined && notEmpty(this.outboundVehicleId);
  }

  get connectivityTypeValid(): boolean {
    // Only LIVE demands a connectivity. A selected option whose key is no known connectivity
    // counts as missing.
    return !this.isLiveProductType || this.connectivityType !== undefined;
  }

  get externalPartnerIdInputValid(): boolean {
    const connectivity = this.connectivityType;
    // A missing connectivity passes here because connectivityTypeValid already reports it; the
    // partner rule speaks only for connectivities that work through a partner.
    if (!this.isLiveProductType || connectivity === undefined || !PARTNER_CONNECTIVITIES.includes(connectivity)) return true;
    return this.selectedExternalPartner !== undefined;
  }

  get selectedPayOptionValid(): boolean {
    return !this.billingNeeded || this.selectedPayOption !== undefined;
  }

  get chargeSinceDateValid(): boolean {
    // The date matters only for the charged pay option. Without any pay option this rule passes
    // and selectedPayOptionValid reports the gap.
    if (!this.billingNeeded || this.selectedPayOption?.key !== CHARGED_PAY_OPTION_KEY) return true;
    return this.chargeSinceDate !== undefined;
  }
}

/** The passenger car of the PLT group: a fixed layout and identification by VIN only. */
export function isGroupPltAndTypeCar(groupKey: string | undefined, typeKey: string | undefined): boolean {
  // Both keys must match as strings, leading zeros included; an undefined key gives false.
  return groupKey === PLT_GROUP_KEY && typeKey === CAR_TYPE_KEY;
}

/** The built-in texts of one language; the members with arguments build their text from them. */
export interface AppLocalizationsTexts {
  // Welcome, guest and sign-in
  readonly welcomeToTitle: string;
  readonly registerForLiteLabel: string;
  readonly proceedAsGuestLabel: string;
  readonly loginLabel: string;
  readonly goToProductWebsiteLabel: string;
  readonly welcomeToProductTitle: string;
  readonly guestLoginHint: string;
  readonly loginFailedMessage: string;
  readonly newLoginRequiredMessage: string;
  readonly logoutLabel: string;
  readonly productName: string;
  // Guest views of the drawer, the Bluetooth banner and the nearby sensors
  readonly aboutLabel: string;
  readonly productWebsiteLabel: string;
  readonly enableBluetoothHint: string;
  readonly bluetoothPermissionHint: string;
  sensorsFoundMessage(count: number): string;
  readonly noNearbySensorsMessage: string;
  readonly sensorIdLabel: string;
  readonly missingValuePlaceholder: string;
  // Measured values and units
  pressurePsiValue(value: string): string;
  pressureBarValue(value: string): string;
  temperatureCelsiusValue(value: number): string;
  temperatureFahrenheitValue(value: number): string;
  percentValue(value: number): string;
  readonly psiUnitLabel: string;
  readonly barUnitLabel: string;
  readonly celsiusUnitLabel: string;
  readonly fahrenheitUnitLabel: string;
  // Legal documents
  readonly termsOfUseTitle: string;
  readonly dataPrivacyPolicyTitle: string;
  readonly acceptTermsOfUseLabel: string;
  readonly acceptDataPrivacyPolicyLabel: string;
  readonly agreeLabel: string;
  loadingMessage(title: string): string;
  couldNotLoadMessage(title: string, error: unknown): string;
  // Registration: country, contact, address and fleet steps
  readonly liteCountriesHint: string;
  readonly countryLabel: string;
  readonly countryNotListedHint: string;
  readonly firstNameLabel: string;
  readonly lastNameLabel: string;
  readonly commercialNameOptionalLabel: string;
  readonly emailLabel: string;
  readonly phoneNumberLabel: string;
  readonly websiteOptionalLabel: string;
  readonly streetLabel: string;
  readonly houseNumberLabel: string;
  readonly postalCodeLabel: string;
  readonly cityLabel: string;
  readonly preferredLanguageOptionalLabel: string;
  readonly numberOfVehiclesLabel: string;
  readonly vehicleTypesLabel: string;
  readonly modeOfApplicationLabel: string;
  readonly otherModeOfApplicationOptionalLabel: string;
  readonly searchHint: string;
  readonly saveLabel: string;
  readonly clearLabel: string;
  readonly additionalUserLabel: string;
  readonly additionalUsersHint: string;
  readonly skipThisStepLabel: string;
  // Registration: summary, consents, result and dialogs
  readonly summaryTitle: string;
  readonly commercialNameLabel: string;
  readonly websiteLabel: string;
  readonly addressLabel: string;
  readonly languageLabel: string;
  readonly notSelectedPlaceholder: string;
  readonly otherModeOfApplicationLabel: string;
  readonly consentTitle: string;
  personalDataConsentText(privacyStatementLink: string): string;
  readonly privacyStatementLinkText: string;
  readonly marketingConsentText: string;
  readonly editInfoLabel: string;
  readonly submitLabel: string;
  readonly requestSubmittedTitle: string;
  readonly thankYouTitle: string;
  registrationConfirmationMessage(firstName: string, lastName: string): string;
  readonly contactInfoLabel: string;
  readonly supportEmailAddress: string;
  readonly okayLabel: string;
  readonly cancelRegistrationTitle: string;
  readonly cancelRegistrationMessage: string;
  readonly yesLabel: string;
  readonly noLabel: string;
  readonly errorTitle: string;
  // The running inspection
  /** A submit that waits: the tyre fitted by a replacement or swap could not be loaded yet. */
  readonly changedTireNotLoadedMessage: string;
  // Names of the controls that show only an icon, read out by screen readers
  readonly closeLabel: string;
  readonly openMenuLabel: string;
  readonly closeMenuLabel: string;
  readonly backLabel: string;
  readonly nextLabel: string;
  readonly clearSearchLabel: string;
  readonly editLabel: string;
  readonly deleteLabel: string;
  readonly favoriteLabel: string;
  readonly resolveAlertLabel: string;
  readonly showOnMapLabel: string;
  /** Opens the app's page in the system settings (a permission denied for good). */
  readonly appSettingsLabel: string;
  /** Switches the camera's light on and off. */
  readonly torchLabel: string;
  // The inspection's time of day and its submit; the backend has no texts for these
  /** The time field of the inspection's date and time. */
  readonly timeLabel: string;
  /** A typed hour the 24-hour clock has not. */
  readonly invalidHour24Message: string;
  /** A typed hour the 12-hour clock has not. */
  readonly invalidHour12Message: string;
  readonly invalidMinuteMessage: string;
  /** The backend refused the inspection's body as too large (photos, mostly). */
  readonly inspectionTooLargeMessage: string;
}

/** The members that answer the same text in every language. */
export const universalMemberNames = [
  'productName',
  'supportEmailAddress',
  'psiUnitLabel',
  'celsiusUnitLabel',
  'fahrenheitUnitLabel',
  'pressurePsiValue',
  'temperatureCelsiusValue',
  'temperatureFahrenheitValue',
  'missingValuePlaceholder',
  'notSelectedPlaceholder',
] as const;

export type UniversalMemberName = (typeof universalMemberNames)[number];

/** What a language file gives: every member but the universal ones. */
export type LanguageTexts = Omit<AppLocalizationsTexts, UniversalMemberName>;

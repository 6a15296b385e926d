/** The names of the boxes and of the keys kept in them. */
export const BoxNames = {
  translations: 'translations-database',
  session: 'session_info_database',
  settings: 'settings_database',
  vehicles: 'vehicles_database',
  inspections: 'inspection_database',
} as const;

export const SessionKeys = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  userProfile: 'user_profile',
  currentAccounts: 'key_current_accounts',
  vehicleListFilters: 'key_vehicles_list_filters',
  storageOverviewFilters: 'key_storage_overview_filters',
  createEditVehicleFilters: 'key_create_edit_vehicle_filters',
  handHeldToolUploadHintDontShowAgain: 'hht_upload_hint_dont_show_again_flag',
} as const;

export const SettingsKeys = {
  termsOfUseAccepted: 'key_terms_of_use_accepted',
  dataPrivacyAccepted: 'data_privacy_policy_accepted',
  introGuideShown: 'key_intro_guide_shown',
  lightRegistrationDone: 'key_vexo_light_registration_done',
  pressureUnit: 'key_pressure_unit',
  temperatureUnit: 'key_temperature_unit',
  pushToken: 'key_firebase_cloud_messaging_token',
  /** When the user last put off the store update (milliseconds since the epoch). */
  updateLaterChosenAt: 'key_app_update_later_chosen_at',
} as const;

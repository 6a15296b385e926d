/** The legal documents among the app's assets, by the path the legal screens ask for. */
export const legalDocumentAssets: Readonly<Record<string, number>> = {
  'assets/legal/tou_android/terms_of_use_en.html': require('../../assets/legal/tou_android/terms_of_use_en.html'),
  'assets/legal/tou_android/terms_of_use_de.html': require('../../assets/legal/tou_android/terms_of_use_de.html'),
  'assets/legal/data_privacy_policy_en.html': require('../../assets/legal/data_privacy_policy_en.html'),
  'assets/legal/data_privacy_policy_de.html': require('../../assets/legal/data_privacy_policy_de.html'),
};

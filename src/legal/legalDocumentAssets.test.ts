/*
 * Checks that the asset table has an entry for each path that the terms and privacy screens build
 * for English and German.
 */
import { legalDocumentAssets } from './legalDocumentAssets';
import { dataPrivacyScreenArguments, termsOfUseScreenArguments } from './legalOldScreenArguments';
import { legalTexts } from './testing/legalTextsFixture';

describe('legal document assets', () => {
  it.each(['en', 'de'])('bundle both documents for "%s" and the English fallbacks under the paths the screens ask for', (language) => {
    for (const build of [termsOfUseScreenArguments, dataPrivacyScreenArguments]) {
      const args = build(legalTexts(language), { readOnly: true, requiresAcceptance: false });
      // Other entries may exist; only missing ones fail.
      expect(Object.keys(legalDocumentAssets)).toEqual(expect.arrayContaining([args.assetPath, args.fallbackAssetPath]));
    }
  });
});

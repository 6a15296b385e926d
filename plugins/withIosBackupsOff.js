// @ts-check
const { withAppDelegate } = require('expo/config-plugins');
const { mergeContents } = require('@expo/config-plugins/build/utils/generateCode');

/**
 * iOS backs up the documents folder to iCloud and to computers; the boxes live there, so the
 * app marks the folder as excluded at every start (the mark covers the files inside it).
 */
const EXCLUDE_DOCUMENTS = [
  '    if var documents = FileManager.default.urls(for: .documentDirectory, in: .userDomainMask).first {',
  '      var excluded = URLResourceValues()',
  '      excluded.isExcludedFromBackup = true',
  '      try? documents.setResourceValues(excluded)',
  '    }',
].join('\n');

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withIosBackupsOff = (config) =>
  withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') throw new Error('The backup exclusion expects a Swift AppDelegate.');
    modConfig.modResults.contents = mergeContents({
      tag: 'rollvista-documents-excluded-from-backup',
      src: modConfig.modResults.contents,
      newSrc: EXCLUDE_DOCUMENTS,
      // The first method of the template's delegate is application(_:didFinishLaunchingWithOptions:).
      anchor: /^\s*\) -> Bool \{$/,
      offset: 1,
      comment: '//',
    }).contents;
    return modConfig;
  });

module.exports = withIosBackupsOff;

const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withEntryScriptParts } = require('./scripts/entryScriptParts');

const config = getDefaultConfig(__dirname);

// Icons are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The QR decoder's WebAssembly program is served by the app itself.
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];
// The browser's faces are WOFF2.
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
// Tooling folders are never bundled.
config.resolver.blockList = [/\/demo-backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

// In the browser the kit's icon font, with its large glyph table, is fetched when a glyph is first drawn.
const lazyIconFont = path.join(__dirname, 'src', 'app', 'lazyIconFont.tsx');
const kitFolder = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const iconFontNames = new Set(['@expo/vector-icons/MaterialCommunityIcons', 'react-native-vector-icons/MaterialCommunityIcons']);
// The icon font's glyph table names some 7,000 glyphs; the bundles carry only those the app can draw.
const kitIconGlyphs = path.join(__dirname, 'src', 'ui', 'icons', 'kitIconGlyphs.json');
const iconFontModule = `${path.sep}@expo${path.sep}vector-icons${path.sep}build${path.sep}MaterialCommunityIcons.js`;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && iconFontNames.has(moduleName) && context.originModulePath.includes(kitFolder)) {
    return { type: 'sourceFile', filePath: lazyIconFont };
  }
  if (moduleName.endsWith('/glyphmaps/MaterialCommunityIcons.json') && context.originModulePath.endsWith(iconFontModule)) {
    return { type: 'sourceFile', filePath: kitIconGlyphs };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// The page preloads the export's hashed font files; the dev server knows them by their plain names.
const rewriteRequestUrl = config.server.rewriteRequestUrl;
config.server.rewriteRequestUrl = (url) => {
  const plain = url.replace(/^(\/assets\/[^?]+)\.[0-9a-f]{32}(\.(?:ttf|woff2))$/, '$1$2');
  return rewriteRequestUrl ? rewriteRequestUrl(plain) : plain;
};

// The browser export's entry script comes in parts that the browser parses side by side.
config.serializer.customSerializer = withEntryScriptParts(config.serializer.customSerializer);

// A private cache folder, for exports built side by side or for another backend address.
if (process.env.ROLLVISTA_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.ROLLVISTA_METRO_CACHE_DIR })];
}

module.exports = config;

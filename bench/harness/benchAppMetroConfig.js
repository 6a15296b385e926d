// The bundler settings of the benchmark's small apps: packages from the project's node_modules,
// the project's sources watched, and the benchmark's own cache.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = function benchAppMetroConfig(appDir) {
  const projectRoot = path.resolve(__dirname, '..', '..');
  const config = getDefaultConfig(appDir);
  config.watchFolders = [projectRoot];
  config.resolver.nodeModulesPaths = [path.join(projectRoot, 'node_modules')];
  if (process.env.ROLLVISTA_METRO_CACHE_DIR) {
    const { FileStore } = require('metro-cache');
    config.cacheStores = [new FileStore({ root: process.env.ROLLVISTA_METRO_CACHE_DIR })];
  }
  return config;
};

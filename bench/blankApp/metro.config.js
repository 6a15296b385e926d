// The blank app takes its packages from the project's node_modules, and its cache from the benchmark.
module.exports = require('../harness/benchAppMetroConfig')(__dirname);

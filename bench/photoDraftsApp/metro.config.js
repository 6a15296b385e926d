// The page takes its packages and the app's sources from the project, and its cache from the benchmark.
module.exports = require('../harness/benchAppMetroConfig')(__dirname);

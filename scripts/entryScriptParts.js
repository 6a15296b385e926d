// The browser export's entry script, served as several scripts of about equal size. The browser
// parses each deferred script on a thread of its own while the others still arrive, where one
// large script is parsed on the page's own thread before anything runs; the parts still run in
// their order, and only the last one starts the app. Each part also asks the browser to compile
// all its functions then: nearly every module runs at start, and compiling their functions one
// by one on first call took most of the page's own thread before the first screen. A part made
// big by one large module goes without the hint: the thread that streams a script compiles it,
// alone, so eagerly that part came last, and it held up every part that waited for its
// connection and the start itself, since the parts run in order.
const { createHash } = require('node:crypto');
const { Script } = require('node:vm');

/**
 * About the size of one part: small enough to spread the compiling, large enough to keep the
 * requests few. A browser opens six connections to a host over HTTP/1.1, two of them for the
 * preloaded faces: the welcome's five or so parts of this size come in one round of requests,
 * where parts of 32 KiB came in eight, each paying the network's latency (phone-like, the welcome
 * was usable at 4.2 s instead of 5.9 s; on this machine alike).
 */
const PART_BYTES = 256 * 1024;

/** The browser's hint that every function of the script is called while the page loads. */
const COMPILE_ALL_HINT = '//# allFunctionsCalledOnLoad\n';

/** Parts larger than this many times the part size (one large module) are compiled lazily. */
const EAGER_PART_LIMIT = 2;

function withCompileHint(text, partBytes) {
  return text.length > EAGER_PART_LIMIT * partBytes ? text : COMPILE_ALL_HINT + text;
}

const MODULE_START = '__d(';
const RUN_START = '__r(';

/**
 * The entry script's text in parts that end at module boundaries: the lines before the first
 * module go with the first part, the lines that run the app (and the closing comments) with the
 * last. Undefined when the text has no clear module lines, is small, or when a part would not
 * parse on its own (a module line seen inside a multi-line text), so the script stays whole.
 */
function entryScriptParts(source, partBytes = PART_BYTES) {
  if (source.length < 2 * partBytes) return undefined;
  const lines = source.split('\n');
  const modules = [];
  const head = [];
  let tailFrom = lines.length;
  while (tailFrom > 0 && (lines[tailFrom - 1].startsWith(RUN_START) || lines[tailFrom - 1].startsWith('//#') || lines[tailFrom - 1] === '')) {
    tailFrom--;
  }
  for (let i = 0; i < tailFrom; i++) {
    const line = lines[i];
    if (line.startsWith(MODULE_START)) modules.push(line);
    else if (modules.length === 0) head.push(line);
    else modules[modules.length - 1] += `\n${line}`;
  }
  const tail = lines.slice(tailFrom);
  if (modules.length < 2 || !tail.some((line) => line.startsWith(RUN_START))) return undefined;

  const parts = [];
  let part = [...head];
  let size = 0;
  for (const module of modules) {
    part.push(module);
    size += module.length + 1;
    if (size >= partBytes) {
      parts.push(part.join('\n'));
      part = [];
      size = 0;
    }
  }
  // The runs go with the last modules, never in a part of their own.
  parts.push(part.length > 0 ? [...part, ...tail].join('\n') : [parts.pop(), ...tail].join('\n'));
  if (parts.length < 2) return undefined;
  for (const text of parts) {
    try {
      new Script(text);
    } catch {
      return undefined;
    }
  }
  return parts;
}

function partFilename(entryFilename, index, text) {
  const hash = createHash('md5').update(text).digest('hex');
  return entryFilename.replace(/(-[0-9a-f]+)?\.js$/, `-part${index}-${hash}.js`);
}

/**
 * The export's assets with each page entry script split into parts: the earlier parts become
 * scripts of their own that the entry requires, the entry keeps its name and the last part. An
 * entry that has a source map stays whole, so that the map keeps matching its lines.
 */
function splitEntryAssets(assets, partBytes = PART_BYTES) {
  const mapped = new Set(assets.filter((asset) => asset.type === 'map').map((asset) => asset.filename.replace(/\.map$/, '')));
  return assets.flatMap((asset) => {
    if (asset.type !== 'js' || asset.metadata?.isAsync || mapped.has(asset.filename)) return [asset];
    const parts = entryScriptParts(asset.source, partBytes);
    if (!parts) return [asset];
    const entryRequires = asset.metadata?.requires ?? [];
    const earlier = [];
    let requires = entryRequires;
    parts.slice(0, -1).forEach((text, index) => {
      const filename = partFilename(asset.filename, index + 1, text);
      earlier.push({
        filename,
        originFilename: asset.originFilename,
        type: 'js',
        metadata: { isAsync: false, requires, modulePaths: [], paths: {} },
        source: withCompileHint(text, partBytes),
      });
      requires = [filename];
    });
    const last = { ...asset, source: withCompileHint(parts[parts.length - 1], partBytes), metadata: { ...asset.metadata, requires: [...entryRequires, ...requires] } };
    return [...earlier, last];
  });
}

/** The bundler's serializer, with the entry scripts of a web export's artifacts split (other outputs pass through). */
function withEntryScriptParts(serializer) {
  const split = async (...args) => {
    const output = await serializer(...args);
    const platform = args[2]?.transformOptions?.platform;
    if (platform !== 'web' || !Array.isArray(output?.artifacts)) return output;
    return { ...output, artifacts: splitEntryAssets(output.artifacts) };
  };
  return Object.assign(split, serializer);
}

module.exports = { entryScriptParts, splitEntryAssets, withEntryScriptParts, PART_BYTES };

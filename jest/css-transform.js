// Compiles the app's stylesheet the way NativeWind's Metro step does, so components rendered in
// Jest get their real styles.
const { execFileSync } = require('node:child_process');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { cssToReactNativeRuntime } = require('react-native-css-interop/css-to-rn');

const root = path.resolve(__dirname, '..');
const SOURCE_DIRS = ['routes', 'core', 'ui', 'shell', 'plans', 'payments', 'finder'];

// The generated classes depend on every source file Tailwind scans, so they are part of the key.
function sourcesFingerprint() {
  const hash = crypto.createHash('sha1');
  const walk = (dir) => {
    let entries = [];
    try {
      entries = fs.readdirSync(dir, { withFileTypes: true });
    } catch {
      return;
    }
    for (const entry of entries) {
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else if (/\.tsx?$/.test(entry.name)) hash.update(full).update(fs.readFileSync(full));
    }
  };
  SOURCE_DIRS.forEach((d) => walk(path.join(root, d)));
  hash.update(fs.readFileSync(path.join(root, 'tailwind.config.js')));
  return hash.digest('hex');
}

module.exports = {
  getCacheKey(src, filename) {
    return crypto
      .createHash('sha1')
      .update(src)
      .update(filename)
      .update(sourcesFingerprint())
      .update(fs.readFileSync(__filename))
      .digest('hex');
  },
  process(_src, filename) {
    const css = execFileSync(process.execPath, [path.join(__dirname, 'tailwind-css.js'), filename], {
      encoding: 'utf8',
      maxBuffer: 64 * 1024 * 1024,
    });
    const data = cssToReactNativeRuntime(css, {
      inlineRem: 14,
      ignorePropertyWarningRegex: ['^--tw-'],
      grouping: ['^group(/.*)?'],
    });
    return {
      code: `require('react-native-css-interop/dist/runtime/native/styles').injectData(${JSON.stringify(data)});`,
    };
  },
};

const crypto = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

// Production bundles keep only the exports that are imported (Expo's tree shaking). The CLI reads
// these when it builds, after loading this file; a build may still turn them off by setting them.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
// The sandbox and the browser tests are Node programs, never part of the app bundle.
const escape = (p) => p.replace(/[/\\^$*+?.()|[\]{}]/g, '\\$&');
config.resolver.blockList = ['sandbox', 'e2e', 'scripts'].map(
  (dir) => new RegExp(`^${escape(path.join(__dirname, dir))}[/\\\\].*`)
);

// EXPO_PUBLIC_* values are inlined when a module is transformed, but Metro's cache doesn't key on
// them: without this a build can reuse modules inlined with another build's settings.
const publicEnv = Object.keys(process.env)
  .filter((key) => key.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((key) => `${key}=${process.env[key]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}:${crypto.createHash('sha1').update(publicEnv).digest('hex')}`;

const appConfig = withNativeWind(config, { input: './global.css' });

// Code that a bundle never runs, left out of it: the error-reporting SDK's browser session replay
// and feedback form (a phone records natively, the browser build records nothing, and the app has
// no feedback form); the router's native toolbar and native tabs, whose Compose views and symbol
// font (about 1 MB) no route uses (eslint.config.js keeps `Stack.Toolbar` and the native tabs out).
// Only release bundles leave them out: there tree shaking drops the modules that import them and
// inline requires keep the rest from running. A development bundle runs every module it holds, and
// some call into these packages as they load (the SDK builds its feedback integration at once).
const ALL = ['android', 'ios', 'web'];
const PHONES = ['android', 'ios'];
const LEFT_OUT = [
  { platforms: ALL, release: true, request: /^@sentry-internal\/(replay|replay-canvas|feedback)(\/|$)/ },
  {
    platforms: PHONES,
    release: true,
    importer: /[\\/]node_modules[\\/]expo-router[\\/]/,
    request: /^(@expo\/ui|expo-symbols)(\/|$)/,
  },
];
// Modules taken from elsewhere. A phone bundle resolves a package's "main" build, which for the
// GraphQL document parser is a UMD file that requires all of graphql; its ES-module build imports
// only the parser, so tree shaking leaves the rest of graphql out. The SDK's root wrapper draws its
// feedback form's host around the app: with no form to show, a host that draws the app alone.
const REDIRECTED = [
  { platforms: ALL, request: /^graphql-tag$/, to: 'graphql-tag/lib/index.js' },
  {
    platforms: ALL,
    importer: /[\\/]@sentry[\\/]react-native[\\/]dist[\\/]js[\\/]sdk\.js$/,
    request: /^\.\/feedback\/FeedbackWidgetProvider$/,
    to: path.join(__dirname, 'core/telemetry/feedbackHostStandIn.tsx'),
  },
];
const applies = (rule, context, moduleName, platform) =>
  rule.platforms.includes(platform) &&
  !(rule.release && context.dev) &&
  rule.request.test(moduleName) &&
  (!rule.importer || rule.importer.test(context.originModulePath));

const { resolveRequest } = appConfig.resolver;
appConfig.resolver.resolveRequest = (context, moduleName, platform) => {
  if (LEFT_OUT.some((rule) => applies(rule, context, moduleName, platform))) return { type: 'empty' };
  const redirect = REDIRECTED.find((rule) => applies(rule, context, moduleName, platform));
  return (resolveRequest ?? context.resolveRequest)(context, redirect?.to ?? moduleName, platform);
};

// A production module runs when its import is first used, not all of them before the first render.
// Tree shaking keeps the order that matters: bare imports (stylesheet, date set-up) stay in place.
const { getTransformOptions } = appConfig.transformer;
appConfig.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = await getTransformOptions(entryPoints, options, getDependencies);
  return { ...base, transform: { ...base.transform, inlineRequires: !options.dev } };
};

module.exports = appConfig;

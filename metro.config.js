/**
 * Metro: Expo's defaults, with inline requires: a module runs when one of its exports is first
 * used rather than all of them before the first frame. On Android the bundle holds every screen
 * (their import() only defers running them); on the web the screens arrive as a separate file,
 * and the first script still holds much that the first frame does not touch.
 */
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const expoTransformOptions = config.transformer.getTransformOptions;

config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

module.exports = config;

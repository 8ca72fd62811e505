/**
 * The role screens' copy of a library (see metro/resolveRequest.js): their module hands it over
 * when it loads, before any screen that opens the colour picker or the image viewer is drawn.
 */
module.exports = function takeFromScreens(name) {
  const library = globalThis.__screenLibraries?.[name];
  if (library === undefined) {
    throw new Error(`${name} comes with the role screens' code, which has not loaded yet`);
  }
  return library;
};

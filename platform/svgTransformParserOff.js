// Stands in for react-native-svg's two transform-string parsers in the web build (metro.config.js).
// Only the native elements parse a `transform` string into a matrix; the web elements hand the
// string to the DOM as it is, and of the module that imports the parsers the web build uses only
// the helper that writes a transform array back as a string.
module.exports = {
  parse() {
    throw new Error('SVG transform strings are drawn by the browser in the web build');
  },
};

// Stands in for `postcss-value-parser` in a production web build (metro.config.js): only
// react-native-web's style checks use it, and those run in development builds alone.
module.exports = function styleCheckOff() {
  throw new Error('style checks run in development builds only');
};

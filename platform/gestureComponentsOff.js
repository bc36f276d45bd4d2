// Stands in, in the phone builds (metro.config.js), for gesture-handler's own touchables,
// Pressable, Swipeable and DrawerLayout, which nothing in the app draws: it uses React Native's
// touchables and the navigators' drawer. Drawing one fails loudly rather than silently.
function notBundled(name) {
  const Component = () => {
    throw new Error(`gesture-handler's ${name} is left out of the phone bundle`);
  };
  Component.displayName = name;
  return Component;
}

module.exports = {
  default: notBundled('component'),
  TouchableHighlight: notBundled('TouchableHighlight'),
  TouchableNativeFeedback: notBundled('TouchableNativeFeedback'),
  TouchableOpacity: notBundled('TouchableOpacity'),
  TouchableWithoutFeedback: notBundled('TouchableWithoutFeedback'),
};

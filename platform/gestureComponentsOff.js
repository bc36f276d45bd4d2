// Stands in, in the phone builds (metro.config.js), for gesture-handler's own components
// (touchables, buttons, Pressable, Swipeable, DrawerLayout, wrapped lists, switch, text input,
// text and the root as a wrapper), which nothing in the app draws: the app and the navigators
// take gesture-handler's root view, gestures and detector alone. Drawing one fails loudly.
function notBundled(name) {
  const Component = () => {
    throw new Error(`gesture-handler's ${name} is left out of the phone bundle`);
  };
  Component.displayName = name;
  return Component;
}

const names = [
  'TouchableHighlight',
  'TouchableNativeFeedback',
  'TouchableOpacity',
  'TouchableWithoutFeedback',
  'RawButton',
  'BaseButton',
  'RectButton',
  'BorderlessButton',
  'PureNativeButton',
  'RefreshControl',
  'ScrollView',
  'Switch',
  'TextInput',
  'DrawerLayoutAndroid',
  'FlatList',
  'Text',
];

module.exports = Object.fromEntries([
  ['default', notBundled('component')],
  ...names.map((name) => [name, notBundled(name)]),
]);

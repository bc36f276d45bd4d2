// Stands in for the stack navigator's own InteractionManager module in the web build
// (metro.config.js): that module reads it off `import * as ReactNative`, which runs every one of
// react-native-web's exports at start; a named import runs this one alone.
import { InteractionManager } from 'react-native';

export { InteractionManager };

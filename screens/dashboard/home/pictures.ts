import type { ImageSourcePropType } from 'react-native';

// Bundled pictures are referenced by require so the bundler copies them into every build.
export const bloodInBlood: ImageSourcePropType = require('../../../src/assets/blood-in-blood.png');
export const phoneDown: ImageSourcePropType = require('../../../src/assets/phone-down.png');

// Stands in, in release phone builds (metro.config.js), for regenerator's runtime: React Native
// loads it only when the bundle's generators were compiled to state machines, and Expo's Hermes
// preset keeps them native outside development builds. Loading it anyway fails loudly.
throw new Error('generators are native in release builds; regenerator is not bundled');

// Stands in, in the phone builds (metro.config.js), for reanimated's web and test-only modules:
// its layout animations' DOM side, its JavaScript module for web, its web style helpers and its
// jest helpers. The library calls them only where it runs on the web or under jest (IS_WEB,
// SHOULD_BE_USE_WEB), never on a phone; a call that reaches one anyway fails loudly.
function webOnly(name) {
  return function offOnPhones() {
    throw new Error(`reanimated's ${name} runs on the web and in tests only`);
  };
}

module.exports = {
  // layoutReanimation/web and its domUtils
  configureWebLayoutAnimations: webOnly('configureWebLayoutAnimations'),
  getReducedMotionFromConfig: webOnly('getReducedMotionFromConfig'),
  saveSnapshot: webOnly('saveSnapshot'),
  startWebLayoutAnimation: webOnly('startWebLayoutAnimation'),
  tryActivateLayoutTransition: webOnly('tryActivateLayoutTransition'),
  addHTMLMutationObserver: webOnly('addHTMLMutationObserver'),
  // ReanimatedModule/js-reanimated
  createJSReanimatedModule: webOnly('createJSReanimatedModule'),
  _updatePropsJS: webOnly('_updatePropsJS'),
  // common/web
  processBoxShadowWeb: webOnly('processBoxShadowWeb'),
  processFilterWeb: webOnly('processFilterWeb'),
  // jestUtils
  advanceAnimationByFrame: webOnly('advanceAnimationByFrame'),
  advanceAnimationByTime: webOnly('advanceAnimationByTime'),
  getAnimatedStyle: webOnly('getAnimatedStyle'),
  setUpTests: webOnly('setUpTests'),
  withReanimatedTimer: webOnly('withReanimatedTimer'),
};

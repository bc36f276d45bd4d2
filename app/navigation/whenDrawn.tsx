// A route's screen reached through a function. With requires inlined (metro.config.js) a module
// runs when its export is first read, and a navigator's list of screens reads every screen's
// component as it is built; through this wrapper a screen's module, and all it imports, runs when
// the route is first drawn: a first start leaves the signed-in app's modules unrun until the
// rules are accepted, a restored session never runs the rules'.
import type { ComponentType } from 'react';

export function whenDrawn<P extends object>(screen: () => ComponentType<P>): ComponentType<P> {
  function WhenDrawn(props: P) {
    const Screen = screen();
    return <Screen {...props} />;
  }
  return WhenDrawn;
}

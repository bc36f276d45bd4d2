/*
 * Fails when the bundled style sheet string differs from the installed Leaflet's.
 */
import { leafletStyleSheet } from './mapLeafletStyles.derive';
import { leafletCss } from './mapLeafletStyles';

it("the web map's copy of Leaflet's style sheet is the installed version's", () => {
  expect(leafletCss).toBe(leafletStyleSheet());
});

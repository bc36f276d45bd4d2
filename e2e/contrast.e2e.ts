// Colour contrast of the texts a donor reads first: the rules of a first start, home after a
// restored sign-in and the rules read later. Every text there reaches WCAG AA (4.5:1, 3:1 for
// large text) against its ground, the tab bar's labels aside: white and faded white on the tab
// bar's pink are the design's own and wait for its owners.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { contrastFindings, type ContrastFinding } from './axe';
import { flow, openApp, press, signedIn, withBrowser } from './harness';
import { restingOn, steady } from './profileSteps';

withBrowser();

const inTabBar = (finding: ContrastFinding) => finding.testIds.some((id) => id.startsWith('tab-'));

const described = (findings: ContrastFinding[]) =>
  findings.map((f) => `"${f.text}" [${f.testIds.slice(0, 3).join(' < ')}]: ${f.summary}`);

describe('colour contrast of the first screens', () => {
  it('the rules of a first start: every text, the agreement and "TOLIAU" included', () =>
    flow('contrast-first-start', async ({ page }) => {
      await openApp(page);
      await restingOn(page, 'tos-agree');
      assert.deepEqual(described(await contrastFindings(page)), []);
    }));

  it('home of a signed-in donor and the rules read later: every text but the tab labels', () =>
    flow('contrast-home', async ({ page }) => {
      await signedIn(page, 'jonas@example.lt');
      await steady(page);
      const home = await contrastFindings(page);
      assert.deepEqual(described(home.filter((finding) => !inTabBar(finding))), []);

      await press(page, 'header-menu');
      await restingOn(page, 'menu-Rules');
      await press(page, 'menu-Rules');
      await restingOn(page, 'rules-close');
      assert.deepEqual(described(await contrastFindings(page)), []);
    }));
});

// The person-like press and typing of the harness on a page of its own: they reach only what a
// person could reach, so a covered control or a field that a click does not focus fails a flow.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { flow, press, type, withBrowser } from './harness';

withBrowser();

const PAGE = `
  <button data-testid="open" onclick="this.textContent = 'pressed'">open</button>
  <div style="position: relative; width: 200px; height: 40px">
    <button data-testid="covered" onclick="this.textContent = 'pressed'">covered</button>
    <div data-testid="veil" style="position: absolute; inset: 0"></div>
  </div>
  <input data-testid="name" value="senas" />
  <div data-testid="not-a-field" tabindex="-1" onmousedown="event.preventDefault()">tekstas</div>
`;

describe('person-like press and typing', () => {
  it('presses a control at its centre and refuses one that another element covers', () =>
    flow('person-press', async ({ page }) => {
      await page.setContent(PAGE);
      await press(page, 'open');
      assert.equal(await page.getByTestId('open').textContent(), 'pressed');

      await assert.rejects(press(page, 'covered'), /"covered" cannot be reached.*"veil"/);
      assert.equal(await page.getByTestId('covered').textContent(), 'covered', 'never pressed');
    }));

  it('types over what a field held, spaces kept, and refuses what a click does not focus', () =>
    flow('person-type', async ({ page }) => {
      await page.setContent(PAGE);
      await type(page, 'name', ' Ona Marija ');
      assert.equal(await page.getByTestId('name').inputValue(), ' Ona Marija ');
      await type(page, 'name', '');
      assert.equal(await page.getByTestId('name').inputValue(), '');

      await assert.rejects(type(page, 'not-a-field', 'x'), /did not focus/);
    }));
});

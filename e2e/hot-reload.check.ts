// `npm run dev` keeps what the user was doing across an edit: with the search
// open and text typed, a label changed in the results' component shows in the
// page, and the bar is still open with the text. Runs after the suite, alone,
// because it edits a source file that every dev server would see; it puts the
// file back whatever happens.
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, test } from './fixture';
import { Dashboard, noInterstitials } from './pages';

const component = 'src/screens/search/search-results-view.tsx';
const label = 'No matches found';
const edited = 'No matches found here';

test.use({ serving: 'dev' });

test('an edited label shows while the search bar stays open with its text', async ({ app }) => {
  const source = readFileSync(component, 'utf8');
  expect(source).toContain(`>${label}<`);
  const { page } = await app.open({ query: noInterstitials });
  const board = new Dashboard(page);
  await board.searchButton.click();
  await board.searchField.fill('zzzz');
  await expect(page.getByText(label, { exact: true })).toBeVisible();
  // Gone with a full reload: the edit must be applied in place.
  await page.evaluate(() => ((window as unknown as { beforeEdit: boolean }).beforeEdit = true));
  try {
    writeFileSync(component, source.replace(`>${label}<`, `>${edited}<`));
    await expect(page.getByText(edited, { exact: true })).toBeVisible();
  } finally {
    writeFileSync(component, source);
  }
  await expect(board.searchField).toBeVisible();
  await expect(board.searchField).toHaveValue('zzzz');
  expect(await page.evaluate(() => (window as unknown as { beforeEdit?: boolean }).beforeEdit)).toBe(true);
  // The file is put back within moments of the edit, while the dev server may still be busy with
  // the edit: on a loaded machine its watcher has been seen to let that second change go by. Saving
  // once more, as anyone whose change did not show would, brings it.
  const restored = page.getByText(label, { exact: true });
  let saves = 0;
  await expect(async () => {
    if (saves++ > 0 && !(await restored.isVisible())) writeFileSync(component, source);
    await expect(restored).toBeVisible({ timeout: 3000 });
  }).toPass({ timeout: 20_000 });
  expect(await page.evaluate(() => (window as unknown as { beforeEdit?: boolean }).beforeEdit)).toBe(true);
});

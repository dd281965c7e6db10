// The frame: the four bottom tabs, in French for a visitor, and switching between them.
const TABS = [
  { id: 'tab-Home', label: 'Accueil' },
  { id: 'tab-Search', label: 'Rechercher' },
  { id: 'tab-Genre', label: 'Catégories' },
  { id: 'tab-Setting', label: 'Paramètres' },
];

// A tab's text also holds its icon glyph (a private-use character of the icon font).
const labelOf = (text) => text.replace(/[^\p{L}\p{N} ]/gu, '').trim();

// The bottom bar's tabs carry test ids; the home page's own top tabs do not.
const bottomTabs = (page) => page.locator('[role="tab"][data-testid^="tab-"]');

async function selectedLabel(page) {
  const selected = bottomTabs(page).and(page.getByRole('tab', { selected: true }));
  if ((await selected.count()) !== 1) throw new Error('not exactly one tab is selected');
  return labelOf(await selected.innerText());
}

export default [
  {
    name: 'the four tabs are shown and each one opens',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByTestId('tab-Home').waitFor({ timeout: 20000 });
      const labels = (await bottomTabs(page).allInnerTexts()).map(labelOf);
      const expected = TABS.map((tab) => tab.label);
      if (JSON.stringify(labels) !== JSON.stringify(expected)) {
        throw new Error(`tabs are ${JSON.stringify(labels)}, expected ${JSON.stringify(expected)}`);
      }
      for (const tab of [...TABS.slice(1), TABS[0]]) {
        await page.getByTestId(tab.id).click();
        await page
          .getByTestId(tab.id)
          .and(page.getByRole('tab', { selected: true }))
          .waitFor({ timeout: 5000 });
        const shown = await selectedLabel(page);
        if (shown !== tab.label) throw new Error(`${tab.label} was pressed but ${shown} is selected`);
        await screenshot(`frame-${tab.id}`);
      }
    },
  },
];

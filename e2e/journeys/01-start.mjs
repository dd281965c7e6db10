// The app starts in a browser and shows its first screen: the Home tab of the bottom bar.
export default [
  {
    name: 'the app starts without page errors on the Home tab',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      const home = page.getByTestId('tab-Home');
      await home.waitFor({ timeout: 20000 });
      if ((await home.getAttribute('aria-selected')) !== 'true')
        throw new Error('the Home tab is not the first one shown');
      await screenshot('start');
    },
  },
];

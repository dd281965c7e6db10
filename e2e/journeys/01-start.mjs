// The app starts in a browser and shows its first screen.
export default [
  {
    name: 'the app starts without page errors',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByText('VeskMedia', { exact: true }).first().waitFor({ timeout: 20000 });
      await screenshot('start');
    },
  },
];

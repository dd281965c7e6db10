// The home page against the stand-in catalogue: slides, rows, the Videos tab, the see-all grid, a lost service.
import { titled } from '../support.mjs';

/**
 * Sends no body and parses the reply as JSON whatever the status, since fetch rejects on a network
 * failure but not on a 500. An HTML error page would therefore fail here, in json().
 */
const post = async (serviceUrl, path) => (await fetch(`${serviceUrl}/api${path}`, { method: 'POST' })).json();
/**
 * The || chain also passes over empty strings: a media title of '' falls through to the item's own
 * title, then to that of its first general content, and ends at ''.
 */
const titleOf = (item) => item.media?.title || item.title || item.generalContents?.[0]?.media?.title || '';

export default [
  {
    name: 'the home tab shows the slides and every row of the catalogue',
    async run({ page, appUrl, serviceUrl, screenshot }) {
      // Both routes answer with the list under upcomingContent, the latest one included.
      const latest = (await post(serviceUrl, '/home/get-latest-content/fr')).upcomingContent;
      const upcoming = (await post(serviceUrl, '/home/get-upcoming-content/fr')).upcomingContent;
      await page.goto(appUrl);
      await page.getByTestId('home-carousel').waitFor({ timeout: 30000 });
      for (const heading of ['Dernières émissions', 'Prochaines émissions', 'Les mieux notés']) {
        await page.getByText(heading, { exact: true }).first().waitFor();
      }
      // Cards are named by what they show, their title among it; a row shows its first six.
      await page
        .getByRole('button', { name: titled(titleOf(latest[0])) })
        .first()
        .waitFor();
      await page
        .getByRole('button', { name: titled(titleOf(upcoming[0])) })
        .first()
        .waitFor();
      await page.waitForLoadState('networkidle');
      // Only the screenshot depends on this pause; the checks above have already passed.
      await page.waitForTimeout(800);
      await screenshot('home-tab');
    },
  },
  {
    name: 'the slider advances by itself',
    async run({ page, appUrl }) {
      await page.goto(appUrl);
      const track = page.getByTestId('home-carousel-track');
      await track.waitFor({ timeout: 30000 });
      // The computed transform is compared as text, so any movement of the track counts, whichever
      // way it goes.
      const first = await track.evaluate((element) => getComputedStyle(element).transform);
      await page.waitForFunction(
        (start) =>
          getComputedStyle(document.querySelector('[data-testid="home-carousel-track"]')).transform !== start,
        first,
        { timeout: 12000 },
      );
    },
  },
  {
    name: "a row's chevron opens the whole row as a grid",
    async run({ page, appUrl, serviceUrl, screenshot }) {
      const latest = (await post(serviceUrl, '/home/get-latest-content/fr')).upcomingContent;
      await page.goto(appUrl);
      await page.getByRole('button', { name: 'Dernières émissions >' }).first().click({ timeout: 30000 });
      await page.getByTestId('more-content-grid').waitFor();
      // In a row longer than six the last item has no card on the home tab, so finding it shows
      // that the grid holds the whole list.
      const last = latest[latest.length - 1];
      await page
        .getByRole('button', { name: titled(last.media?.title || last.title) })
        .first()
        .waitFor();
      await screenshot('see-all-grid');
    },
  },
  {
    name: 'the Videos tab lists the film rows',
    async run({ page, appUrl, screenshot }) {
      await page.goto(appUrl);
      await page.getByRole('tab', { name: 'Vidéos' }).click({ timeout: 30000 });
      await page.getByTestId('videos-tab').waitFor({ timeout: 15000 });
      await page.getByText('Toutes les vidéos', { exact: true }).first().waitFor();
      await screenshot('videos-tab');
    },
  },
  {
    name: 'with the service stopped the page stays up and says so',
    async run({ page, appUrl, stopService, startService }) {
      // Stopped before the first load, so the page never gets any catalogue data to fall back on.
      await stopService();
      try {
        await page.goto(appUrl);
        await page.getByText('No Slide To Shows').first().waitFor({ timeout: 30000 });
        await page.getByRole('tab', { name: 'Vidéos' }).click();
        await page.getByTestId('videos-tab').waitFor({ timeout: 15000 });
      } finally {
        // Runs after a failed check too, so the service is not left stopped for whatever runs
        // next.
        await startService();
      }
    },
  },
];

/*
 * Checks the tab title that the formatter builds from a page's options: a real title precedes the
 * app's name, otherwise the app's name stands alone.
 */
import { documentTitle } from './documentTitle';

describe("the browser tab's title", () => {
  it.each([
    [
      'a page with its own title',
      { title: 'Sahel : la bataille de l’eau' },
      'Sahel : la bataille de l’eau · VeskMedia',
    ],
    ['a page without one', {}, 'VeskMedia'],
    ['a blank title', { title: '  ' }, 'VeskMedia'],
    ['no options', undefined, 'VeskMedia'],
  ])('for %s reads %p', (_case, options, title) => {
    // The route passed has a name too, so an exact match shows that it stays out of the title.
    expect(documentTitle.formatter?.(options, { key: 'DetailScreen-1', name: 'DetailScreen' })).toBe(title);
  });
});

export type { PagerProps } from './types';

// No native pager on the web; the program turns the pages, so a switcher does the same job.
export { PageSwitcher as Pager } from './PageSwitcher';

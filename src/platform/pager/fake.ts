import { PageSwitcher } from './PageSwitcher';

// Use as a module stand-in: jest.mock('<path>/platform/pager', () => createFakePager())
export function createFakePager() {
  return { Pager: PageSwitcher };
}

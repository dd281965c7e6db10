/*
 * Sets a fake entry address to one path at a time and checks whether openDonateScreenFromAddress
 * navigates. A trailing slash is tolerated; a deeper path, a longer word, another letter case or
 * no path opens nothing.
 */
import type { FakeEntryAddress } from '../platform/entryAddress/fake';
import { openDonateScreenFromAddress } from './donateEntry';

jest.mock('../routes/rootNavigation', () => ({ navigate: jest.fn() }));
jest.mock('../platform/entryAddress', () => ({
  entryAddress: jest
    .requireActual<typeof import('../platform/entryAddress/fake')>('../platform/entryAddress/fake')
    .createFakeEntryAddress(),
}));
const { navigate } = jest.requireMock<{ navigate: jest.Mock }>('../routes/rootNavigation');
const address = jest.requireMock<{ entryAddress: FakeEntryAddress }>('../platform/entryAddress').entryAddress;

describe('the donate address', () => {
  it.each([
    ['/donate', true],
    ['/donate/', true],
    ['/', false],
    ['/donate/other', false],
    ['/donated', false],
    ['/Donate', false],
    [undefined, false],
  ])('opened at %p opens the donate screen: %p', (path, opens) => {
    // The rows share one navigate mock, so calls left by an earlier row must go first.
    navigate.mockClear();
    address.path = path;
    openDonateScreenFromAddress();
    // Comparing the whole call list also catches a second navigation or an extra argument.
    expect(navigate.mock.calls).toEqual(opens ? [['DonateScreen']] : []);
  });
});

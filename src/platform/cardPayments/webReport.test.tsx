/*
 * Covers the two parts of the web card field that need no processor script. The report cases hand
 * plain event objects straight to reportOf, and the last test draws the field outside any
 * provider, so it finds no key and shows the notice at once.
 */
import { render, screen } from '@testing-library/react-native';

import { CardField, reportOf } from './index.web';

describe('the web card field report', () => {
  // The rows cover a complete card, a fault in either part, a code that only means unfinished, and
  // a brand that is unlisted or absent.
  it.each([
    [
      { complete: true, brand: 'visa' },
      { complete: true, brand: 'Visa', validNumber: 'Valid', validCVC: 'Valid' },
    ],
    [
      { complete: false, brand: 'mastercard', error: { code: 'invalid_number' } },
      { complete: false, brand: 'MasterCard', validNumber: 'Invalid', validCVC: 'Incomplete' },
    ],
    [
      { complete: false, brand: 'amex', error: { code: 'incomplete_cvc' } },
      { complete: false, brand: 'AmericanExpress', validNumber: 'Incomplete', validCVC: 'Incomplete' },
    ],
    [
      { complete: false, brand: 'visa', error: { code: 'invalid_cvc' } },
      { complete: false, brand: 'Visa', validNumber: 'Incomplete', validCVC: 'Invalid' },
    ],
    [
      { complete: false, brand: 'unknown' },
      { complete: false, brand: 'Unknown', validNumber: 'Incomplete', validCVC: 'Incomplete' },
    ],
    [
      { complete: false },
      { complete: false, brand: 'Unknown', validNumber: 'Incomplete', validCVC: 'Incomplete' },
    ],
  ])('%j reads %j', (event, report) => {
    expect(reportOf(event)).toEqual(report);
  });
});

describe('the web card field without a publishable key', () => {
  it('says cards cannot be entered here, and tells the form so', () => {
    const told = jest.fn();
    const { unmount } = render(
      <CardField onCardChange={jest.fn()} unavailableText="Pas de carte ici." onAvailabilityChange={told} />,
    );
    expect(screen.getByText('Pas de carte ici.')).toBeTruthy();
    // The whole call list is compared, so a repeated or early report would fail too.
    expect(told.mock.calls).toEqual([[false]]);
    unmount();
    // The true comes from the notice's effect cleanup as it unmounts.
    expect(told.mock.calls).toEqual([[false], [true]]);
  });
});

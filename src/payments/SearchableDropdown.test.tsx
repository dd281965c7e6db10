/*
 * Checks the dropdown and its filter against the app's own country list rather than a small
 * sample. The filter is tested by counts, and the component through presses and typing inside a
 * holder that keeps the value, so a choice travels out through the callback and back in as a prop.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { initTranslations } from '../translations';
import { countryCallingCodes } from './countryCallingCodes';
import { filterOptions, SearchableDropdown } from './SearchableDropdown';

beforeAll(() => initTranslations('en'));

const OPTIONS = countryCallingCodes.map((row) => ({ label: row.Country, value: row['ISO Codes'] }));

/**
 * The dropdown keeps no chosen value of its own; without this state the pressed country would
 * never show in the box.
 */
function Holder({ onValueChange }: { onValueChange: (value: string | null) => void }) {
  const [value, setValue] = useState<string | null>(null);
  return (
    <SearchableDropdown
      options={OPTIONS}
      value={value}
      onValueChange={(next) => {
        setValue(next);
        onValueChange(next);
      }}
      accessibilityLabel="Country"
    />
  );
}

describe('filterOptions', () => {
  // A blank search keeps the whole list, so 240 is also its length and changes with the country
  // data; 'GUINEA' shows that case is ignored.
  it.each([
    ['', 240],
    ['  ', 240],
    ['ivory', 1],
    ['GUINEA', 4],
    ['zz', 0],
  ])('%p keeps %p options', (search, count) => {
    expect(filterOptions(OPTIONS, search)).toHaveLength(count);
  });
});

describe('SearchableDropdown', () => {
  it('is searched by typing, reports the chosen value and stays open', () => {
    const onValueChange = jest.fn();
    render(<Holder onValueChange={onValueChange} />);
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    fireEvent.press(screen.getByTestId('dropdown-toggle'));
    fireEvent.changeText(screen.getByTestId('dropdown-search'), 'coast');
    expect(screen.queryByText('France')).toBeNull();
    fireEvent.press(screen.getByText('Ivory Coast'));
    expect(onValueChange).toHaveBeenLastCalledWith('CI / CIV');
    expect(screen.getByTestId('dropdown-search')).toBeTruthy();
    // One match is the box and the other the row still listed under the search 'coast'; closing
    // the panel leaves just the box.
    expect(screen.getAllByText('Ivory Coast')).toHaveLength(2);
    fireEvent.press(screen.getByTestId('dropdown-toggle'));
    expect(screen.queryByTestId('dropdown-search')).toBeNull();
    expect(screen.getByText('Ivory Coast')).toBeTruthy();
  });

  it('reports a cleared choice as null', () => {
    const onValueChange = jest.fn();
    render(<Holder onValueChange={onValueChange} />);
    fireEvent.press(screen.getByTestId('dropdown-toggle'));
    fireEvent.press(screen.getByText('Canada'));
    fireEvent.press(screen.getByTestId('dropdown-clear'));
    expect(onValueChange).toHaveBeenLastCalledWith(null);
    expect(screen.queryByTestId('dropdown-clear')).toBeNull();
  });
});

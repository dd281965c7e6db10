/*
 * Checks that the child at the `page` index is the one mounted and that turning the page removes
 * the one before.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageSwitcher } from './PageSwitcher';

describe('PageSwitcher', () => {
  it('draws only the page the program turned to', () => {
    const pages = (page: number) => (
      <PageSwitcher page={page}>
        <Text>tiles</Text>
        <Text>form</Text>
      </PageSwitcher>
    );
    const { rerender } = render(pages(0));
    expect(screen.getByText('tiles')).toBeTruthy();
    expect(screen.queryByText('form')).toBeNull();
    rerender(pages(1));
    expect(screen.queryByText('tiles')).toBeNull();
    expect(screen.getByText('form')).toBeTruthy();
    // Two children have the indexes 0 and 1, so page 2 lies past the end and must draw nothing
    // rather than throw.
    rerender(pages(2));
    expect(screen.queryByText('form')).toBeNull();
  });
});

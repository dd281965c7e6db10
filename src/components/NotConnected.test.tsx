/*
 * Checks the wording and text style of the connection notice, and that its height follows the
 * screen size at each render. The screen is faked by a spy on Dimensions.get, which is restored
 * after every test.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { NotConnected } from './NotConnected';

afterEach(() => jest.restoreAllMocks());

const screenOf = (width: number, height: number) =>
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });

// The block is the outermost view drawn.
const blockHeight = () => {
  // toJSON gives null when nothing is drawn and an array for several roots; neither has one style
  // to read.
  const root = screen.toJSON();
  if (!root || Array.isArray(root)) throw new Error('expected one root view');
  return StyleSheet.flatten(root.props.style);
};

describe('NotConnected', () => {
  it('says "Connection Failed" in white semibold text', () => {
    render(<NotConnected />);
    const text = screen.getByText('Connection Failed');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: '#fff', fontWeight: '600' });
  });

  it('takes half the screen height of the moment it is drawn', () => {
    const dimensions = screenOf(400, 900);
    const { rerender } = render(<NotConnected />);
    expect(blockHeight()).toMatchObject({ height: 450 });
    expect(dimensions).toHaveBeenCalledWith('screen');
    // Turning the fake screen from 400 by 900 to 900 by 400 must change the height from 450 to
    // 200, so a value computed once at import would fail here.
    screenOf(900, 400);
    rerender(<NotConnected />);
    expect(blockHeight()).toMatchObject({ height: 200 });
  });
});

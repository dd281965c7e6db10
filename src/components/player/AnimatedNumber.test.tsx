import { act, render, screen } from '@testing-library/react-native';
import { NativeModules } from 'react-native';

import { AnimatedNumber } from './AnimatedNumber';
import { rollingPositions } from './rollingDigits';

describe('rollingPositions', () => {
  it.each([
    ['120', '125', [2]],
    ['99', '100', [0, 1, 2]],
    ['100', '99', [0, 1]],
    ['125', '125', []],
    ['', '42', [0, 1]],
    ['42', '', []],
  ])('from %p to %p rolls %p', (shown, next, positions) => {
    expect(rollingPositions(shown, next)).toEqual(positions);
  });
});

type EndCallback = (result: { finished: boolean }) => void;

describe('AnimatedNumber', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The stand-in native animation module ends every animation after one frame: let it play the
    // frames it is handed at 60 a second, as the device does.
    jest
      .spyOn(NativeModules.NativeAnimatedModule, 'startAnimatingNode')
      .mockImplementation((...args: unknown[]) => {
        const [, , config, end] = args as [number, number, { frames: number[] }, EndCallback];
        setTimeout(() => end({ finished: true }), ((config.frames.length - 1) * 1000) / 60);
      });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  // Each position draws the outgoing character first, then the incoming one.
  const layers = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'Text').map(
      (node) => node.props.children,
    );

  it('shows the number at rest', () => {
    render(<AnimatedNumber number={120} />);
    expect(layers()).toEqual(['1', '1', '2', '2', '0', '0']);
  });

  it('rolls to the new number and settles with it', () => {
    const { rerender } = render(<AnimatedNumber number={99} />);
    rerender(<AnimatedNumber number={100} />);
    // Mid-roll: the old digits go out while the new ones come in; the new third place has nothing going out.
    expect(layers()).toEqual(['9', '1', '9', '0', '', '0']);
    act(() => jest.advanceTimersByTime(600));
    expect(layers()).toEqual(['1', '1', '0', '0', '0', '0']);
  });

  it('takes half a second to roll, on the native driver', () => {
    const { rerender } = render(<AnimatedNumber number={41} />);
    rerender(<AnimatedNumber number={42} />);
    act(() => jest.advanceTimersByTime(480));
    expect(layers()).toEqual(['4', '4', '1', '2']);
    act(() => jest.advanceTimersByTime(40));
    expect(layers()).toEqual(['4', '4', '2', '2']);
    expect(NativeModules.NativeAnimatedModule.startAnimatingNode).toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(80));
    expect(layers()).toEqual(['4', '4', '2', '2']);
  });

  it('draws no position past the end of a shorter number', () => {
    const { rerender } = render(<AnimatedNumber number={100} />);
    rerender(<AnimatedNumber number={99} />);
    expect(layers()).toEqual(['1', '9', '0', '9']);
    act(() => jest.advanceTimersByTime(600));
    expect(layers()).toEqual(['9', '9', '9', '9']);
  });

  it('shows nothing for the empty text', () => {
    render(<AnimatedNumber number="" />);
    expect(layers()).toEqual([]);
  });
});

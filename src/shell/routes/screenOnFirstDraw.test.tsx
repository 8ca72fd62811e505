import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { screenOnFirstDraw } from './screenOnFirstDraw';

function Hello({ who }: { who: string }) {
  return <Text testID="hello">{`Hello ${who}`}</Text>;
}

describe('a screen run on its first drawing', () => {
  it("runs the screen's module only when first drawn, once, and passes the props on", () => {
    const get = jest.fn(() => Hello);
    const Screen = screenOnFirstDraw(get);
    expect(get).not.toHaveBeenCalled();
    const first = render(<Screen who="Sara" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello Sara');
    first.unmount();
    render(<Screen who="James" />);
    expect(screen.getByTestId('hello')).toHaveTextContent('Hello James');
    expect(get).toHaveBeenCalledTimes(1);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { I18n } from '@/core/i18n/I18n';
import { Snack } from '@/core/snack/Snack';

import { SnackHost } from './SnackHost';

describe('SnackHost', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });

  afterEach(() => {
    act(() => Snack.clear());
    jest.useRealTimers();
    act(() => I18n.setLanguage('en_US'));
  });

  it('draws the error snackbar red and the success snackbar green, white text 14', () => {
    render(<SnackHost />);
    act(() => Snack.showErrorSnackBar({ message: 'Unauthenticated.' }));

    const errorText = screen.getByTestId('snack.error.text');
    expect(errorText).toHaveTextContent('Unauthenticated.');
    expect(StyleSheet.flatten(errorText.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 14,
    });
    expect(screen.getByTestId('snack.error.body')).toHaveStyle({
      backgroundColor: '#DA1E28',
      padding: 16,
      borderRadius: 12,
      marginLeft: 15,
      marginRight: 15,
      marginTop: 20,
      marginBottom: 20,
    });

    act(() => Snack.replaceWithError('gone'));
    act(() => Snack.showSuccessSnackBar('Saved'));
    act(() => jest.advanceTimersByTime(Snack.pageVisibleMs + Snack.animationMs));
    expect(screen.getByTestId('snack.success.text')).toHaveTextContent('Saved');
    expect(screen.getByTestId('snack.success.body')).toHaveStyle({ backgroundColor: '#008A1E' });
  });

  it('shows two quick calls one after the other through the overlay', () => {
    render(<SnackHost />);
    act(() => {
      Snack.showErrorSnackBar('first');
      Snack.showErrorSnackBar('second');
    });
    expect(screen.getByTestId('snack.error.text')).toHaveTextContent('first');

    act(() => jest.advanceTimersByTime(Snack.visibleMs - 1));
    expect(screen.getByTestId('snack.error.text')).toHaveTextContent('first');
    // After its 4 s it slides out; the second waits for the slide to end.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack.error.text')).toBeNull();
    act(() => jest.advanceTimersByTime(Snack.animationMs - 1));
    expect(screen.queryByTestId('snack.error.text')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('snack.error.text')).toHaveTextContent('second');
  });

  it('draws the page snackbar of the camera hint in white 16 and the app font for 5 s', () => {
    render(<SnackHost fontFamilyOf={(weight, language) => `Face-${weight}-${language}`} />);
    act(() => Snack.replaceWithError('Camera refused', { label: 'Settings', onPress: jest.fn() }));

    const text = screen.getByTestId('snack.error.text');
    expect(text).toHaveTextContent('Camera refused');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 16,
      fontFamily: 'Face-400-en_US',
    });
    expect(screen.getByText('Settings').props.allowFontScaling).toBe(false);

    act(() => jest.advanceTimersByTime(Snack.pageVisibleMs - 1));
    expect(screen.getByTestId('snack.error.text')).toHaveTextContent('Camera refused');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('snack.error.text')).toBeNull();
  });

  it('draws the overlay snackbars in the app font, whatever the system text size', () => {
    render(<SnackHost fontFamilyOf={(weight, language) => `Face-${weight}-${language}`} />);
    act(() => Snack.showSuccessSnackBar('Saved'));
    const text = screen.getByTestId('snack.success.text');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontSize: 14,
      fontFamily: 'Face-400-en_US',
    });
  });

  it('runs the action of a replacing snackbar from its button', () => {
    const onPress = jest.fn();
    render(<SnackHost />);
    act(() => Snack.replaceWithError('No connection', { label: 'Retry', onPress }));

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the text out right to left in Arabic', () => {
    act(() => I18n.setLanguage('ar'));
    render(<SnackHost />);
    act(() => Snack.showSuccessSnackBar('تم'));

    expect(screen.getByTestId('snack.success.text')).toHaveStyle({
      textAlign: 'right',
      writingDirection: 'rtl',
    });
    expect(screen.getByTestId('snack.success.body')).toHaveStyle({ direction: 'rtl' });
  });
});

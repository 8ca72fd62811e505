/*
 * Exercises the image field through its three looks and through picking, cancelling, failing and
 * removing. A fake photo source takes the place of the gallery, so each press gets a scripted
 * result, and the tests observe the outcome through the two mock callbacks, the logger and what is
 * on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Logger } from '@/core/log/Logger';
import { ImagePicker } from '@/core/media/ImagePicker';
import { FakePhotoSource } from '@/testing/FakePhotoSource';

import { ImagePickerCardWithLabel } from './ImagePickerCardWithLabel';

const photo = { uri: 'file:///cache/picked.jpg' };

/**
 * The extra props are spread last, so they override the defaults; a callback passed that way would
 * replace the mock returned here.
 */
function show(props: Partial<React.ComponentProps<typeof ImagePickerCardWithLabel>> = {}) {
  const onPicked = jest.fn();
  const onRemove = jest.fn();
  render(
    <ImagePickerCardWithLabel label="Logo" onPicked={onPicked} onRemove={onRemove} {...props} />,
  );
  return { onPicked, onRemove };
}

// The photo source and the logger spy are shared by the whole module, so both are put back to keep
// one test from affecting the next.
afterEach(() => {
  ImagePicker.reset();
  jest.restoreAllMocks();
});

describe('ImagePickerCardWithLabel', () => {
  it.each([
    [
      'a picked file over a stored image',
      { pickedFile: photo, imageUrl: 'https://img/x.png' },
      'imagePicker.picked',
    ],
    ['a stored image', { imageUrl: 'https://img/x.png' }, 'imagePicker.stored'],
    ['the upload hint for an empty address', { imageUrl: '' }, 'imagePicker.upload'],
  ])('shows %s', (_case, props, shown) => {
    show(props);
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
  });

  it('hands the picked photo to the caller, and calls nothing when the pick is cancelled', async () => {
    // One result per press: a null, a photo with an empty address, then a real one. The first two
    // must both count as cancelled.
    const gallery = new FakePhotoSource(null, { uri: '' }, photo);
    ImagePicker.use(gallery);
    const { onPicked, onRemove } = show();
    const upload = screen.getByTestId('imagePicker.upload');

    // Picking is asynchronous; the awaited `act` lets its promise settle before the expectations
    // run.
    await act(async () => fireEvent.press(upload));
    await act(async () => fireEvent.press(upload));
    expect(onPicked).not.toHaveBeenCalled();

    await act(async () => fireEvent.press(upload));
    expect(onPicked).toHaveBeenCalledWith(photo);
    expect(onRemove).not.toHaveBeenCalled();
    // Shows that the two silent presses did reach the source.
    expect(gallery.calls).toBe(3);
  });

  it('logs a failed pick and leaves everything as it was', async () => {
    ImagePicker.use(new FakePhotoSource(new Error('no permission')));
    // The empty implementation also keeps the expected error out of the test output.
    const log = jest.spyOn(Logger, 'error').mockImplementation(() => undefined);
    const { onPicked } = show();
    await act(async () => fireEvent.press(screen.getByTestId('imagePicker.upload')));
    expect(log).toHaveBeenCalledWith('Error while picking image. no permission');
    expect(onPicked).not.toHaveBeenCalled();
  });

  it('picks anew from a stored image, removes through its button, and falls back to the hint when it fails to load', async () => {
    ImagePicker.use(new FakePhotoSource(photo));
    const { onPicked, onRemove } = show({ imageUrl: 'https://img/x.png' });
    await act(async () => fireEvent.press(screen.getByTestId('imagePicker.image')));
    expect(onPicked).toHaveBeenCalledWith(photo);

    fireEvent.press(screen.getByTestId('imagePicker.remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);

    // No image is really loaded here, so the load failure is triggered by calling the image's own
    // handler.
    const image = screen.getByTestId('imagePicker.image').findByProps({ contentFit: 'cover' });
    act(() => image.props.onError({ error: 'offline' }));
    expect(screen.getByText('Click to upload')).toBeOnTheScreen();
    // A broken stored image must still be removable.
    expect(screen.getByTestId('imagePicker.remove')).toBeOnTheScreen();
  });
});

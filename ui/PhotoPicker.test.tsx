/*
 * Runs PhotoPicker against mocked Expo modules and checks that the notice is on screen while a
 * chosen picture is being prepared and gone afterwards. The mocked save stays pending until the
 * test settles it through `saving`, which leaves time to look at the screen in between.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PhotoPicker } from './PhotoPicker';
import { PREPARING_TEXT, PreparingNoticeHost } from './PreparingNotice';

jest.mock('expo-image-picker', () => ({
  CameraType: { front: 'front' },
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));
/**
 * Filled when the mocked `saveAsync` is called, so `end` can be used only after the first `act`
 * has brought the preparation that far.
 */
const saving: { finish?: (v: unknown) => void; fail?: (e: unknown) => void } = {};
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: () => ({
      resize: () => undefined,
      renderAsync: async () => ({
        saveAsync: () =>
          new Promise((resolve, reject) => {
            saving.finish = resolve;
            saving.fail = reject;
          }),
      }),
    }),
  },
}));
// eslint-disable-next-line import/first
import * as ImagePicker from 'expo-image-picker';

const asset = { uri: 'file:///cache/IMG_0042.jpg', width: 4000, height: 3000, fileName: 'IMG_0042.jpg' };

describe('the picture being prepared shows "Chargement..."', () => {
  test.each([
    ['prepared', (f: typeof saving) => f.finish!({ uri: 'file:///cache/out.jpg', base64: 'QUJD' }), true],
    ['failing', (f: typeof saving) => f.fail!(new Error('disk full')), false],
  ])('until the picture is %s', async (_n, end, succeeds) => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: false, assets: [asset] } as never);
    render(<PreparingNoticeHost />);
    expect(screen.queryByText(PREPARING_TEXT)).toBeNull();
    let result: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // The catch turns a failure into a plain value, so the failing case neither throws at `await
      // result` nor leaves a rejection unhandled.
      result = PhotoPicker.openImagePicker(0).catch((e: unknown) => e);
    });
    expect(screen.getByText(PREPARING_TEXT)).toBeTruthy();
    await act(async () => {
      end(saving);
      // Awaited inside `act` so that the state change hiding the notice is rendered before the
      // next check.
      await result;
    });
    expect(screen.queryByText(PREPARING_TEXT)).toBeNull();
    const value = await result;
    // The name comes from the saved file, out.jpg, and not from the asset's IMG_0042.jpg.
    if (succeeds) expect(value).toEqual({ uri: 'file:///cache/out.jpg', type: 'image/jpeg', name: 'out.jpg', base64: 'QUJD' });
    else expect(value).toBeInstanceOf(Error);
  });

  // Cancelling rejects before the preparation starts, so the notice has no reason to appear.
  test('a cancelled picker shows nothing', async () => {
    jest.mocked(ImagePicker.launchImageLibraryAsync).mockResolvedValue({ canceled: true, assets: null } as never);
    render(<PreparingNoticeHost />);
    await act(async () => {
      await PhotoPicker.openImagePicker(0).catch(() => undefined);
    });
    expect(screen.queryByText(PREPARING_TEXT)).toBeNull();
  });
});

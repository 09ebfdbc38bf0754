import React from 'react';
import { Image } from 'react-native';
import ImageView from 'react-native-image-viewing';
import { PictureViewerHeader, ViewerHeaderScope } from '../ui/ViewerHeader';
import type { PhotoViewerProps } from './PhotoViewer';

// The viewer asks for picture sizes with headers, which the browser's Image does not offer.
const WebImage = Image as unknown as {
  getSize: (uri: string, ok: (w: number, h: number) => void, fail?: (e: unknown) => void) => void;
  getSizeWithHeaders?: (uri: string, headers: unknown, ok: (w: number, h: number) => void, fail?: (e: unknown) => void) => void;
};
if (typeof WebImage.getSizeWithHeaders !== 'function') {
  WebImage.getSizeWithHeaders = (uri, _headers, ok, fail) => WebImage.getSize(uri, ok, fail);
}

/** Full-screen pictures, swiped one by one. */
export function PhotoViewer({ images, start, visible, onClose }: PhotoViewerProps) {
  if (!visible) return null;
  return (
    <ViewerHeaderScope onClose={onClose} count={images.length}>
      <ImageView images={images} imageIndex={start} visible onRequestClose={onClose} HeaderComponent={PictureViewerHeader} backgroundColor="rgba(0,0,0,0.8)" />
    </ViewerHeaderScope>
  );
}

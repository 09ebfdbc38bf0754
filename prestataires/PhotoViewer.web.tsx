/*
 * Web counterpart of the picture viewer, with the same props and the same scope around it. It also
 * loads a shim module for its side effects, and sets no presentationStyle.
 */
import React from 'react';
import ImageView from 'react-native-image-viewing';
import { PictureViewerHeader, ViewerHeaderScope } from '../ui/ViewerHeader';
import '../ui/pictureViewerShim';
import type { PhotoViewerProps } from './PhotoViewer';

/** Full-screen pictures, swiped one by one. */
export function PhotoViewer({ images, start, visible, onClose }: PhotoViewerProps) {
  // A fresh mount at each opening takes `start` anew.
  if (!visible) return null;
  return (
    <ViewerHeaderScope onClose={onClose} count={images.length}>
      <ImageView images={images} imageIndex={start} visible onRequestClose={onClose} HeaderComponent={PictureViewerHeader} backgroundColor="rgba(0,0,0,0.8)" />
    </ViewerHeaderScope>
  );
}

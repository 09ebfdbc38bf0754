/*
 * Shows pictures full screen over the page, beginning with the one at `start`. The viewer sits in
 * a scope that is given the close callback and the picture count.
 */
import React from 'react';
import ImageView from 'react-native-image-viewing';
import { PictureViewerHeader, ViewerHeaderScope } from '../ui/ViewerHeader';

export interface PhotoViewerProps {
  images: { uri: string }[];
  /**
   * Position in `images`, counted from 0.
   */
  start: number;
  visible: boolean;
  onClose: () => void;
}

/** Full-screen pictures, swiped one by one. */
export function PhotoViewer({ images, start, visible, onClose }: PhotoViewerProps) {
  // Unmounting while hidden makes each opening begin at `start` again.
  if (!visible) return null;
  return (
    <ViewerHeaderScope onClose={onClose} count={images.length}>
      <ImageView
        images={images}
        imageIndex={start}
        visible
        onRequestClose={onClose}
        HeaderComponent={PictureViewerHeader}
        backgroundColor="rgba(0,0,0,0.8)"
        presentationStyle="overFullScreen"
      />
    </ViewerHeaderScope>
  );
}

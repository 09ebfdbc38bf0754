/*
 * Shows a single picture full screen, with a shared header and no footer, inside a scope that
 * receives the same close callback as the viewer.
 */
import React from 'react';
import ImageView from 'react-native-image-viewing';
import { PictureViewerHeader, ViewerHeaderScope } from '../ui/ViewerHeader';
import '../ui/pictureViewerShim';

interface Props {
  uri: string;
  visible: boolean;
  onClose: () => void;
}

const NoFooter = () => null;

/** One picture full screen. */
export function PictureViewer({ uri, visible, onClose }: Props) {
  // An empty uri gives no image and keeps the viewer shut.
  return (
    <ViewerHeaderScope onClose={onClose} count={1}>
      <ImageView
        images={uri !== '' ? [{ uri }] : []}
        imageIndex={0}
        visible={visible && uri !== ''}
        onRequestClose={onClose}
        HeaderComponent={PictureViewerHeader}
        FooterComponent={NoFooter}
      />
    </ViewerHeaderScope>
  );
}

import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function BoutiqueScreen() {
  return <ScreenPlaceholder title="BoutiqueScreen" />;
}

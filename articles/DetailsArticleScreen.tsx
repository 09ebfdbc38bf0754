import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function DetailsArticleScreen() {
  return <ScreenPlaceholder title="DetailsArticleScreen" />;
}

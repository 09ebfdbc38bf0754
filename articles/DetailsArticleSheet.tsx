import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function DetailsArticleSheet() {
  return <ScreenPlaceholder title="DetailsArticleSheet" />;
}

import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function AddArticleStack() {
  return <ScreenPlaceholder title="AddArticleStack" />;
}

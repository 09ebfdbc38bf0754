import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function LoginStack() {
  return <ScreenPlaceholder title="LoginStack" />;
}

import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function PasswordChangeScreen() {
  return <ScreenPlaceholder title="PasswordChangeScreen" />;
}

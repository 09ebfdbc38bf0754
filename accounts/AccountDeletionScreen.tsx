import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function AccountDeletionScreen() {
  return <ScreenPlaceholder title="AccountDeletionScreen" />;
}

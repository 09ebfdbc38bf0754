import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function SignupStep1Screen() {
  return <ScreenPlaceholder title="SignupStep1Screen" />;
}

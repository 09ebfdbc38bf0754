import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function SignupStep2Screen() {
  return <ScreenPlaceholder title="SignupStep2Screen" />;
}

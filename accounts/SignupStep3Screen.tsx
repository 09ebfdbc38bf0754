import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function SignupStep3Screen() {
  return <ScreenPlaceholder title="SignupStep3Screen" />;
}

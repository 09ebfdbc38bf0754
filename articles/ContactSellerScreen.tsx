import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function ContactSellerScreen() {
  return <ScreenPlaceholder title="ContactSellerScreen" />;
}

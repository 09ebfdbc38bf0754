import React from 'react';
import { ScreenPlaceholder } from '../ui/ScreenPlaceholder';

export function SellerProfileScreen() {
  return <ScreenPlaceholder title="SellerProfileScreen" />;
}

export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** Android: a tap outside closes the alert (like its cancel button). */
  cancelable?: boolean;
}

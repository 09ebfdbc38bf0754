// Phones keep the keyboard open through the scroll view's own setting.
export const keepFocusProps = {};

// Phones: the picture viewer has what it needs.
export {};

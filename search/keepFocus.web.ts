// In the browser a press elsewhere takes the focus from the search field: the banner keeps it.
export const keepFocusProps = {
  onMouseDown: (e: { preventDefault: () => void }) => e.preventDefault(),
};

// Pages of the stack form no stacking context of their own, so a map's panes
// (z-index up to 1000) or a side menu on the page below would draw over a
// transparent page above it. Overlays on transparent pages stand above them.
export const OVERLAY_Z = 1500;

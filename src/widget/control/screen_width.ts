import { useSyncExternalStore } from 'react';

// Sizes that follow "the screen" use the app frame's width (the frame is the
// phone's screen; on a desktop it is capped), not the width of the parent box.
function read(): number {
  if (typeof document === 'undefined') return 390;
  const root = document.getElementById('root');
  const w = root?.clientWidth || window.innerWidth;
  return w > 0 ? w : 390;
}

function subscribe(l: () => void): () => void {
  window.addEventListener('resize', l);
  return () => window.removeEventListener('resize', l);
}

export function screenWidth(): number {
  return read();
}

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, read, () => 390);
}

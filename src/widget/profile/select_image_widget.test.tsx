/*
 * Checks that useObjectUrl gives an address that is live while shown and revokes it once the file
 * changes, is cleared or the component goes away. The two URL functions are replaced by ones that
 * keep a set of live addresses, so a leak shows as a size that is too large and an early revoke as
 * an address missing from the set.
 */
import { StrictMode } from 'react';
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useObjectUrl } from './select_image_widget';

function Shown({ file }: { file: Blob | null }) {
  const url = useObjectUrl(file);
  return url ? <img alt="تصویر" src={url} /> : <span>بدون تصویر</span>;
}

describe('a picked picture drawn from memory', () => {
  const live = new Set<string>();
  let made = 0;
  const spyUrls = () => {
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => {
      // The counter makes each address new, so one made again for the same blob can't be mistaken
      // for the revoked one.
      const u = `blob:test/${++made}`;
      live.add(u);
      return u;
    });
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation((u) => void live.delete(u));
  };
  afterEach(() => {
    vi.restoreAllMocks();
    live.clear();
  });

  it('keeps a live address through StrictMode\'s mount, unmount and mount, and lets each go', () => {
    spyUrls();
    const first = new Blob(['a']);
    const view = render(<StrictMode><Shown file={first} /></StrictMode>);
    const src = () => screen.getByRole('img').getAttribute('src') ?? '';
    expect(live.has(src())).toBe(true);

    view.rerender(<StrictMode><Shown file={new Blob(['b'])} /></StrictMode>);
    expect(live.has(src())).toBe(true);
    // Exactly one left: the first file's address was let go when the second file took its place.
    expect(live.size).toBe(1);

    view.rerender(<StrictMode><Shown file={null} /></StrictMode>);
    expect(screen.getByText('بدون تصویر')).toBeInTheDocument();
    expect(live.size).toBe(0);

    view.rerender(<StrictMode><Shown file={first} /></StrictMode>);
    // Unmounts with a picture still shown, so the cleanup has to revoke the address without a
    // change of file.
    view.unmount();
    expect(live.size).toBe(0);
  });
});

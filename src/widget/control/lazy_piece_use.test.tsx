import { Suspense } from 'react';
import { act, render, screen, type RenderResult } from '@testing-library/react';
import { lazyPiece } from './load_failed';

// React warns of a conditional `use` once per run of a file, so this file has the one test

function Piece({ text }: { text: string }) {
  return <p>{text}</p>;
}

describe('a piece drawn by React', () => {
  it('calls use at every draw: React warns of nothing as its chunk fails, is asked again and comes', async () => {
    const errors = vi.spyOn(console, 'error');
    try {
      // each try takes a while: the fallback is drawn before it ends
      const tries: { fail: () => void; come: () => void }[] = [];
      const Lazy = lazyPiece(() => new Promise<typeof Piece>((resolve, reject) => tries.push({ fail: () => reject(new Error('offline')), come: () => resolve(Piece) })));
      const tree = () => (
        <Suspense fallback={<span>در راه</span>}>
          <Lazy text="قطعه" />
        </Suspense>
      );
      let view!: RenderResult;
      await act(async () => void (view = render(tree())));
      expect(screen.getByText('در راه')).toBeInTheDocument();
      await act(async () => tries[0].fail());
      expect(screen.getByRole('alert')).toBeInTheDocument();
      await act(async () => view.rerender(tree()));
      await act(async () => tries[1].come());
      expect(screen.getByText('قطعه')).toBeInTheDocument();
      expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
    } finally {
      errors.mockRestore();
    }
  });
});

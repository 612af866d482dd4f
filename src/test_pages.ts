import { waitFor } from '@testing-library/react';

/**
 * Tests only: the value a page closes with, waited for while its sheet slides out,
 * so the updates of the closing land inside the test.
 */
export async function settled<T>(page: Promise<T>): Promise<T> {
  let done = false;
  let value!: T;
  void page.then((v) => {
    value = v;
    done = true;
  });
  await waitFor(() => expect(done).toBe(true));
  return value;
}

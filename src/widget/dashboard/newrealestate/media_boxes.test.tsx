/*
 * Runs the same upload and removal through the media boxes of two editors, for a banner, an album
 * image and a document. The file picker and the server answers are replaced, so what is tested is
 * how the page reacts: a success message, one more frame, then after the removal the earlier
 * number of frames again. Frames are counted by their remove buttons.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../../mock/node';
import { setAuthToken } from '../../../files/globals';
import { LoginOutput } from '../../../model/login_output';
import { mediaPicker } from '../../../platform/media_picker';
import { EditProductWidget } from '../product/edit_product_widget';
import { EditRealestateWidget } from './edit_realestate_widget';
import { openPage } from '../../../test_support';

/**
 * The ready value is the test id to wait for; folded tells that the boxes must be opened by a
 * click before their buttons can be found.
 */
const PAGES = [
  { page: 'the file editor', el: () => <EditRealestateWidget userData={new LoginOutput()} mlsCode="M1" />, ready: 'summary', folded: true },
  { page: 'the ad editor', el: () => <EditProductWidget userData={new LoginOutput()} mlsCode="M1" />, ready: 'product-title', folded: false },
];

/**
 * The pick value names the picker method to replace, and it differs for documents, which may also
 * be videos.
 */
const KINDS = [
  { kind: 'banner', box: 'تصویر بنر', upload: 'بارگزاری بنر', uploaded: 'آپلود موفق بنر', remove: 'حذف بنر', removed: 'حذف موفق بنر', pick: 'pickImage' as const },
  { kind: 'album image', box: 'آلبوم تصاویر', upload: 'بارگزاری تصویر', uploaded: 'آپلود موفق تصویر', remove: 'حذف تصویر', removed: 'حذف موفق تصویر', pick: 'pickImage' as const },
  { kind: 'document', box: 'فایل های ملک', upload: 'بارگزاری فایل', uploaded: 'آپلود موفق فایل', remove: 'حذف فایل', removed: 'حذف موفق فایل', pick: 'pickImageOrVideo' as const },
];

/**
 * Two pages times three kinds give six cases.
 */
const CASES = PAGES.flatMap((p) => KINDS.map((k) => ({ ...p, ...k })));

// a picture passes the upload check only when the browser draws it; jsdom draws nothing
const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0x0d]);

beforeEach(() => {
  setAuthToken('demo-token-agent');
  // Stands in for the browser's decoder, so the sample bytes, which are only the start of a PNG,
  // count as a drawable picture.
  vi.stubGlobal('createImageBitmap', () => Promise.resolve({ close: () => {} }));
});
afterEach(() => {
  vi.restoreAllMocks();
  // Restoring mocks does not undo stubbed globals, so this needs its own call.
  vi.unstubAllGlobals();
});

async function acknowledge(text: string) {
  expect(await screen.findByText(text)).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: 'متوجه شدم' }));
  // Waits for the message to go, so that the next step does not meet the old box.
  await waitFor(() => expect(screen.queryByText(text)).toBeNull());
}

describe('the media boxes', () => {
  // Handlers are tried in their listed order, so the one with the path parameter must stay last;
  // placed first, it would answer the uploads too, without an image or document.
  it.each(CASES)('$page: a $kind uploaded shows its frame at once and its removal takes the frame away', async (c) => {
    vi.spyOn(mediaPicker, c.pick).mockResolvedValue(new File([PICTURE], 'x.png', { type: 'image/png' }));
    // the answers alone: what the page does with them is under test
    server.use(
      http.post('*/api/agent/product-ad/upload-banner', () => HttpResponse.json({ image_path: 'data:image/png;base64,AA==', message: 'ok' })),
      http.post('*/api/agent/product-ad/upload-album-image', () => HttpResponse.json({ image: { id: 9001, thumb: 'data:image/png;base64,AA==', cover: 'data:image/png;base64,AA==' }, message: 'ok' })),
      http.post('*/api/agent/product-ad/upload-document', () => HttpResponse.json({ document: { id: 9002, path: 'https://files.example/9002' }, message: 'ok' })),
      http.post('*/api/agent/product-ad/:removal', () => HttpResponse.json({ message: 'ok' })),
    );
    openPage(c.el(), { under: <div>صفحه</div> });
    await screen.findByTestId(c.ready);
    if (c.folded) fireEvent.click(screen.getByRole('button', { name: c.box }));
    // the banner is one frame however often it is sent
    const before = c.kind === 'banner' ? 0 : screen.queryAllByRole('button', { name: c.remove }).length;

    fireEvent.click(screen.getByRole('button', { name: c.upload }));
    await acknowledge(c.uploaded);
    const frames = screen.getAllByRole('button', { name: c.remove });
    expect(frames).toHaveLength(before + 1);

    // The last frame is taken for the new one; the check that follows rests on the count alone.
    fireEvent.click(frames[frames.length - 1]!);
    await acknowledge(c.removed);
    expect(screen.queryAllByRole('button', { name: c.remove })).toHaveLength(before);
  });
});

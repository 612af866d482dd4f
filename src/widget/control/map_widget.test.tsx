/*
 * Opens the point picker, the drawing page and the read-only maps in a test DOM and drives them as
 * a user would, with map clicks and named buttons. A picker page is opened on the navigator, and
 * the promise from that call settles when the page closes, so a test starts the page, acts, and
 * only then awaits the result. The device location is replaced before each test and restored after
 * it. The last groups cover a location answer that arrives late and coordinates a map cannot draw.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '../../../mock/node';
import { config } from '../../config';
import { geolocation, type DevicePosition } from '../../platform/geolocation';
import { ToastHost } from './toast';
import { nav } from './navigator';
import { MapWidget } from './map_widget';
import { MapDrawPolygons, TOO_FEW_POINTS } from './map_draw_polygons';
import { ReadOnlyMapPolygons } from './read_only_map_polygons';
import { ReadOnlyMapWidget } from './read_only_map_widget';
import type { MapBounds, MapPoint } from './result_location';
import { isMapBounds, ResultLocation } from './result_location';
import { DEFAULT_CENTER, MapBase } from './map_base';
import L from 'leaflet';
import { createRef } from 'react';
import { openPage } from '../../test_support';

/**
 * Hands back the promise of the page's result, which settles on closing; awaiting it before the
 * closing action would hang the test. The page lies over another one, so nav.depth() is 2 while it
 * is open, and the toast host beside it makes toasts findable.
 */
function open<T>(el: React.ReactNode): Promise<T | undefined> {
  return openPage<T>(el, { under: <div>صفحه</div>, beside: <ToastHost /> }).closed;
}

/** A tap on the map at a screen point (Leaflet reads the mouse position). */
function tapMap(x: number, y: number) {
  // The first map container in the document is taken, so a map must be rendered before a tap.
  const el = document.querySelector('.leaflet-container')!;
  fireEvent.click(el, { clientX: x, clientY: y });
}

const markers = () => document.querySelectorAll('.leaflet-marker-icon').length;

beforeEach(() => {
  // With null as the answer there is no position to jump to, and the spy lets tests count how
  // often the location was asked for.
  vi.spyOn(geolocation, 'current').mockResolvedValue(null);
});
afterEach(() => {
  // Also removes the setView spy that a later group puts on Leaflet's shared prototype, which
  // would otherwise reach the tests after it.
  vi.restoreAllMocks();
});

describe('MapWidget', () => {
  const given: MapPoint = { lat: 35.8, lng: 51.4 };

  // Only the save button hands the point over. Saving with no point gives undefined, so a caller
  // sees the same result as for a cancel.
  it.each([
    { how: 'ذخیره', position: undefined, want: undefined },
    { how: 'ذخیره', position: given, want: given },
    { how: 'انصراف', position: given, want: undefined },
    { how: 'بازگشت', position: given, want: undefined },
    { how: 'back key', position: given, want: undefined },
  ])('$how with position $position closes with $want', async ({ how, position, want }) => {
    const result = open<MapPoint>(<MapWidget position={position} />);
    expect(markers()).toBe(position ? 1 : 0);
    // The back key has no button to click, so the navigator is called directly, inside act so that
    // React applies the change before the checks.
    if (how === 'back key') act(() => nav.back());
    else fireEvent.click(screen.getByRole('button', { name: how }));
    await expect(result).resolves.toEqual(want);
    expect(nav.depth()).toBe(1);
  });

  it('taps move the one marker, and "ذخیره" returns the last tapped point', async () => {
    const result = open<MapPoint>(<MapWidget position={given} />);
    // Each tap replaces the selected position in state, so after two taps there is still one pin.
    tapMap(10, 10);
    tapMap(30, 40);
    expect(markers()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    const p = await result;
    expect(p).toBeDefined();
    expect(p).not.toEqual(given);
  });

  it('a city search asks the place-search service with the text as typed and leaves the point alone', async () => {
    // Collects the q parameter of every request, already URL-decoded, so the trailing space typed
    // below shows up if it was sent.
    const asked: string[] = [];
    server.use(
      http.get(`${config.placeSearchUrl}/search`, ({ request }) => {
        asked.push(new URL(request.url).searchParams.get('q') ?? '');
        return HttpResponse.json([{ lat: '32.67', lon: '51.66' }]);
      }),
    );
    const result = open<MapPoint>(<MapWidget position={given} />);
    fireEvent.change(screen.getByPlaceholderText('جستجوی شهر'), { target: { value: 'اصفهان ' } });
    fireEvent.click(screen.getByRole('button', { name: 'جستجوی شهر' }));
    await waitFor(() => expect(asked).toEqual(['اصفهان ']));
    // Submitting the form is the second way to search. The first request has been seen by now, so
    // the second entry can only come from this submit.
    fireEvent.submit(screen.getByRole('search'));
    await waitFor(() => expect(asked).toHaveLength(2));
    // A search moves no pin: the marker count stays 1 and saving returns the point given at the
    // start.
    expect(markers()).toBe(1);
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await expect(result).resolves.toEqual(given);
  });
});

describe('MapDrawPolygons', () => {
  it("a double tap is the map's zoom: its second click, counted 2 by the browser, adds no corner where the first was", async () => {
    const result = open<ResultLocation>(<MapDrawPolygons polygons={[]} startDrawing />);
    const el = document.querySelector('.leaflet-container')!;
    // The detail field carries the browser's click count. Clicks 1 and 2 fall on one spot and only
    // the first adds a corner; with the two taps after them that makes 3 corners, where counting
    // both would give 4.
    fireEvent.click(el, { clientX: 10, clientY: 10, detail: 1 });
    fireEvent.click(el, { clientX: 10, clientY: 10, detail: 2 });
    tapMap(30, 40);
    tapMap(50, 10);
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    const r = await result;
    expect(r?.polygons.map((a) => a.length)).toEqual([3]);
  });

  // The limit is three points, as finishedAreas keeps areas longer than 2: two taps are refused
  // with a toast, three are accepted.
  it.each([
    { taps: 0, toast: true },
    { taps: 2, toast: true },
    { taps: 3, toast: false },
  ])('confirming after $taps taps: toast $toast', async ({ taps, toast }) => {
    const result = open<ResultLocation>(<MapDrawPolygons polygons={[]} startDrawing />);
    // The taps land on (10,10), (30,40) and (50,10), so three of them form a real triangle and not
    // a line.
    for (let i = 0; i < taps; i++) tapMap(10 + i * 20, 10 + (i % 2) * 30);
    fireEvent.click(screen.getByRole('button', { name: 'جستجو' }));
    if (toast) {
      expect(screen.getByText(TOO_FEW_POINTS)).toBeInTheDocument();
      // A refused confirmation leaves the page open at depth 2; going back then closes it with no
      // result, which also settles the promise.
      expect(nav.depth()).toBe(2);
      act(() => nav.back());
      await expect(result).resolves.toBeUndefined();
    } else {
      const r = await result;
      expect(r).toBeInstanceOf(ResultLocation);
      expect(r?.polygons.map((a) => a.length)).toEqual([3]);
      expect(r?.bounds).toBeDefined();
      expect(r?.center).toBeUndefined(); // the camera never moved
    }
  });

  it('the buttons switch modes, and earlier areas come back with the given bounds', async () => {
    // Three corners are just enough for the area to pass the filter on confirmation.
    const area = [{ lat: 35.7, lng: 51.3 }, { lat: 35.8, lng: 51.35 }, { lat: 35.7, lng: 51.4 }];
    const bounds = { southWest: { lat: 35.6, lng: 51.2 }, northEast: { lat: 35.9, lng: 51.5 } };
    const result = open<ResultLocation>(<MapDrawPolygons polygons={[area]} bounds={bounds} confirmText="ذخیره" />);
    const draw = screen.getByRole('button', { name: 'رسم محدوده' });
    const del = screen.getByRole('button', { name: 'حذف محدوده' });
    expect(draw).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(draw);
    expect(draw).toHaveAttribute('aria-pressed', 'true');
    // Pressing delete also switches drawing off, so the two modes are never on together.
    fireEvent.click(del);
    expect(draw).toHaveAttribute('aria-pressed', 'false');
    expect(del).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    const r = await result;
    // Compared by value, because the draw state copies the areas on the way in and again on the
    // way out.
    expect(r?.polygons).toEqual([area]);
    expect(r?.bounds).toEqual(bounds);
    // Usable bounds already say where the camera starts, so the device is not asked.
    expect(geolocation.current).not.toHaveBeenCalled();
  });

  it('without bounds it asks for the device location once', () => {
    void open(<MapDrawPolygons polygons={[]} />);
    expect(geolocation.current).toHaveBeenCalledTimes(1);
  });
});

describe('the location jump', () => {
  // Each entry opens a page and triggers its location request; the drawing page asks by itself,
  // the point page only after its button is pressed.
  const pages: [string, () => void][] = [
    ['the drawing page, asked on opening', () => void open(<MapDrawPolygons polygons={[]} />)],
    ['the point page, asked by "موقعیت من"', () => {
      void open(<MapWidget />);
      fireEvent.click(screen.getByRole('button', { name: 'موقعیت من' }));
    }],
  ];
  // Two pages times open or closed make four cases.
  it.each(pages.flatMap(([what, ask]) => [true, false].map((closed) => ({ what, ask, closed }))))(
    '$what; closed before the answer: $closed (then the camera stays)',
    async ({ ask, closed }) => {
      // Holds the resolver of the pending request, so the test decides when the device answers. It
      // is set only once the page has called current(), so ask() has to run first.
      let answer!: (p: DevicePosition) => void;
      vi.mocked(geolocation.current).mockImplementation(() => new Promise((r) => (answer = r)));
      ask();
      // Spied on after the page has opened, so calls made while the map was being set up are not
      // counted. The prototype is used because the page keeps its map instance to itself.
      const setView = vi.spyOn(L.Map.prototype, 'setView');
      if (closed) act(() => nav.back());
      // The async act lets the code waiting on the promise run before the camera is checked.
      await act(async () => answer({ latitude: 32.67, longitude: 51.66 } as DevicePosition));
      if (closed) expect(setView).not.toHaveBeenCalled();
      else expect(setView).toHaveBeenCalledWith([32.67, 51.66], 17);
    },
  );
});

describe('read-only maps', () => {
  // A pin stands for the position alone; the polygon in the third case adds no marker of its own.
  it.each([
    { el: <ReadOnlyMapWidget position={{ lat: 35.7, lng: 51.4 }} />, markers: 1 },
    { el: <ReadOnlyMapWidget />, markers: 0 },
    { el: <ReadOnlyMapPolygons polygons={[[{ lat: 35.7, lng: 51.3 }, { lat: 35.8, lng: 51.35 }, { lat: 35.7, lng: 51.4 }]]} position={{ lat: 35.75, lng: 51.35 }} />, markers: 1 },
    { el: <ReadOnlyMapPolygons polygons={[]} />, markers: 0 },
  ])('draws $markers marker(s)', ({ el, markers: n }) => {
    render(<div style={{ width: 300, height: 200 }}>{el}</div>);
    expect(markers()).toBe(n);
  });
});

describe('maps given a centre or bound they cannot draw', () => {
  const ok: MapPoint = { lat: 35.7, lng: 51.4 };
  // Only the south-west corner is bad, which shows that one unusable corner spoils the whole
  // bounds.
  const corner = (p: MapPoint): MapBounds => ({ southWest: p, northEast: { lat: 35.9, lng: 51.5 } });
  // Latitudes must lie within ±90 and longitudes within ±180. The value 1e15 is finite, so a check
  // for finiteness alone would let it through; 90.5 and -181 lie just outside the range.
  const bad: [string, MapPoint][] = [
    ['a latitude of 1e15', { lat: 1e15, lng: 51.4 }],
    ['an infinite longitude', { lat: 35.7, lng: Number.POSITIVE_INFINITY }],
    ['a NaN latitude', { lat: Number.NaN, lng: 51.4 }],
    ['a latitude past the pole', { lat: 90.5, lng: 51.4 }],
    ['a longitude past the date line', { lat: 35.7, lng: -181 }],
  ];

  it.each(bad)('the base opens on the default centre for a centre with %s, and for bounds with it', (_what, p) => {
    // The first pass has a bad centre and no bounds, and falls back to the default centre. The
    // second has a good centre with bad bounds, and the good centre is kept.
    for (const props of [{ center: p }, { center: ok, bounds: corner(p) }]) {
      const map = createRef<L.Map>();
      const { unmount } = render(
        <div style={{ width: 300, height: 200 }}>
          <MapBase center={props.center} bounds={props.bounds} zoom={15} mapRef={map} />
        </div>,
      );
      const c = map.current!.getCenter();
      expect({ lat: c.lat, lng: c.lng }).toEqual(props.bounds ? ok : DEFAULT_CENTER);
      // Both passes run inside one test, so the first map is removed before the second is
      // rendered.
      unmount();
    }
  });

  it.each(bad)('a position with %s is no pin on the pickers and previews', async (_what, p) => {
    const { unmount } = render(<div style={{ width: 300, height: 200 }}><ReadOnlyMapWidget position={p} /></div>);
    expect(markers()).toBe(0);
    // markers() searches the whole document, so the preview has to go before the picker's pins are
    // counted.
    unmount();
    const result = open<MapPoint>(<MapWidget position={p} />);
    expect(markers()).toBe(0);
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    await expect(result).resolves.toBeUndefined();
  });

  it.each(bad)('bounds with %s count as none on the drawing page', async (_what, p) => {
    const area = [{ lat: 35.7, lng: 51.3 }, { lat: 35.8, lng: 51.35 }, { lat: 35.7, lng: 51.4 }];
    const result = open<ResultLocation>(<MapDrawPolygons polygons={[area]} bounds={corner(p)} confirmText="ذخیره" />);
    // The bad bounds are treated like missing ones, so the location is asked for once, and the
    // result must still carry bounds that are valid.
    expect(geolocation.current).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    const r = await result;
    expect(isMapBounds(r?.bounds)).toBe(true);
  });
});

/*
 * Draws the welcome screen in two stages: the slides appear first as plain markup, and swiping is
 * attached later by a separately loaded carousel script. The carousel reports the shown slide
 * through `setCurrent`, and that index drives both the dots and which slides are hidden from
 * assistive technology; a dot tap goes the other way, through the `carousel` ref. Sign-in and
 * registration replace this page, while the home button and the back handler share `toGuestHome`.
 * While `leaving` is set another view takes the slides' place, so the carousel is torn down and
 * has to be built anew if the slides return.
 */
import { useEffect, useRef, useState } from 'react';
import HomeIcon from '@mui/icons-material/Home';
import { WelcomeItems } from '../../helper/welcome_items';
import { GREY, PRIMARY, SURFACE, TOUCH_MIN } from '../../theme';
import { DIconButton } from '../control/dicon_button';
import { ButtonStack, RegularButton, RegularLightButton } from '../control/regular_button';
import { useBackHandler, useRoute } from '../control/navigator';
import { pages } from '../control/page_opener';
import { afterFirstFrame } from '../control/after_first_frame';
import type { WelcomeCarousel } from './welcome_carousel';
import { LeavingForHome, useGuestHome } from './guest_home';
import logo from '../../assets/logo.svg';
import image1 from '../../assets/welcome/image1.svg';
import image2 from '../../assets/welcome/image2.svg';
import image3 from '../../assets/welcome/image3.svg';
import image4 from '../../assets/welcome/image4.svg';

/**
 * The array lives outside the component and keeps its order, so an index can serve as React key,
 * slide number and `scrollTo` target alike. A `\n` in a title is drawn as a line break because the
 * title is styled `pre-wrap`.
 */
const slides = [
  new WelcomeItems('به زل مورا خوش آمدید', image1),
  new WelcomeItems('در سراسر ایران،\nملک مورد نظر خود را پیدا کنید', image2),
  new WelcomeItems('بررسی کنید،\n مقایسه کنید و انتخاب کنید', image3),
  new WelcomeItems('هر آنچه نیاز دارید،\n در زلمورا یکجا در اختیار دارید', image4),
];

/** The welcome slides with the ways in: sign-in, registration, or the guest home. */
export function WelcomeWidget() {
  // Starts at 0 to match the slide in view before the carousel exists.
  const [current, setCurrent] = useState(0);
  const viewport = useRef<HTMLDivElement>(null);
  // Kept in a ref because filling it needs no redraw. It is null until the script has loaded and
  // again after cleanup; a dot tapped at such a time does nothing, thanks to the `?.` in its
  // handler.
  const carousel = useRef<WelcomeCarousel | null>(null);
  const self = useRoute();
  const { leaving, toGuestHome } = useGuestHome(self);

  // The first slide is drawn without the carousel; its script loads once that
  // frame is on the screen (the next frame has begun and the page is idle: a frame
  // painted may still be on its way to the screen), and then the slides swipe (again,
  // when home could not be opened).
  useEffect(() => {
    // Leaving removes the viewport element from the page. When `leaving` turns false again the
    // effect reruns and reads the new element from the ref, which is why `leaving` is its
    // dependency.
    if (leaving) return;
    const node = viewport.current;
    // Belongs to this one run of the effect. An `import()` cannot be cancelled, so a promise that
    // settles after cleanup has to find this false; otherwise it would start a carousel on a
    // removed element, with nobody left to destroy it.
    let live = true;
    let api: WelcomeCarousel | null = null;
    const load = () => {
      if (!live || !node) return;
      import('./welcome_carousel').then(
        ({ startCarousel }) => {
          if (!live) return;
          api = startCarousel(node, setCurrent);
          carousel.current = api;
        },
        // a failed fetch leaves the first slide standing
        () => undefined,
      );
    };
    // The wait for an idle moment is capped at 300 ms, so a busy page still gets its swiping.
    const cancel = afterFirstFrame(load, { idleWithin: 300 });
    // Covers whichever stage was reached: `cancel` stops a load that has not begun, `live` disarms
    // an import under way, and `destroy` takes down a carousel already running.
    return () => {
      live = false;
      cancel();
      api?.destroy();
      carousel.current = null;
    };
  }, [leaving]);

  // the sign-in screens and home (with the page table and the query client they use) load on tap
  const toSignIn = () => void pages.replaceWith(self, 'LoginPassword', {});
  const toRegister = () => void pages.replaceWith(self, 'RegisterMobile', {});
  useBackHandler(() => {
    toGuestHome();
    return true;
  });

  // Stands below the hooks because React needs the same hooks in the same order on each render,
  // whether leaving or not.
  if (leaving) return <LeavingForHome />;
  return (
    <div style={{ position: 'absolute', inset: 0, background: SURFACE }}>
      <div ref={viewport} dir="rtl" style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, overflow: 'hidden' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {slides.map((s, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-hidden={i !== current}
              style={{ flex: '0 0 100%', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
            >
              <div style={{ height: 20 }} />
              <img
                src={s.image}
                alt=""
                draggable={false}
                style={{ width: 'calc(100% - 40px)', height: 340, objectFit: 'contain', display: 'block' }}
              />
              <img src={logo} alt="" width={110} draggable={false} style={{ marginTop: 10, display: 'block' }} />
              <div style={{ marginTop: 10, height: 52, display: 'flex', alignItems: 'flex-end', justifyContent: 'center' }}>
                <div dir="rtl" style={{ fontSize: 18, fontWeight: 700, color: PRIMARY, textAlign: 'center', whiteSpace: 'pre-wrap' }}>
                  {s.title}
                </div>
              </div>
            </div>
          ))}
        </div>
      </div>
      <div style={{ position: 'absolute', bottom: 140, left: 0, right: 0, height: 30, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {slides.map((_, i) => (
          // the drawn dot keeps its size; the box around it is the 24-pixel target
          <span
            key={i}
            role="button"
            aria-label={`اسلاید ${i + 1}`}
            aria-current={i === current ? 'true' : undefined}
            data-testid="welcome-dot"
            onClick={() => carousel.current?.scrollTo(i)}
            style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: TOUCH_MIN, height: TOUCH_MIN, cursor: 'pointer' }}
          >
            <span
              data-testid="welcome-dot-face"
              style={{
                width: i === current ? 15 : 10,
                height: 8,
                borderRadius: 5,
                background: GREY,
                transition: 'width 300ms cubic-bezier(0.4, 0, 0.2, 1)',
              }}
            />
          </span>
        ))}
      </div>
      <ButtonStack gap={7} style={{ position: 'absolute', bottom: 20, left: 20, right: 20 }}>
        <RegularButton text="ورود به حساب کاربری" isEnabled onPressed={toSignIn} />
        <RegularLightButton text="ثبت نام" isEnabled onPressed={toRegister} />
      </ButtonStack>
      <div style={{ position: 'absolute', top: 50, right: 20 }}>
        <DIconButton width={42} height={42} label="خانه" icon={<HomeIcon style={{ fontSize: 28, color: PRIMARY }} />} onPressed={toGuestHome} />
      </div>
    </div>
  );
}

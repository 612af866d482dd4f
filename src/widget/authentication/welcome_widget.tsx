import { useEffect, useState } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import HomeIcon from '@mui/icons-material/Home';
import { WelcomeItems } from '../../helper/welcome_items';
import { GREY, PRIMARY, SURFACE } from '../../theme';
import { DIconButton } from '../control/dicon_button';
import { RegularButton, RegularLightButton } from '../control/regular_button';
import { nav, useBackHandler } from '../control/navigator';
import { HomeWidget } from '../home_lazy';
import { LoginPassword } from './login_password';
import { RegisterMobile } from './register_mobile';
import logo from '../../assets/logo.svg';
import image1 from '../../assets/welcome/image1.svg';
import image2 from '../../assets/welcome/image2.svg';
import image3 from '../../assets/welcome/image3.svg';
import image4 from '../../assets/welcome/image4.svg';

const slides = [
  new WelcomeItems('به زل مورا خوش آمدید', image1),
  new WelcomeItems('در سراسر ایران،\nملک مورد نظر خود را پیدا کنید', image2),
  new WelcomeItems('بررسی کنید،\n مقایسه کنید و انتخاب کنید', image3),
  new WelcomeItems('هر آنچه نیاز دارید،\n در زلمورا یکجا در اختیار دارید', image4),
];

/** The welcome slides with the ways in: sign-in, registration, or the guest home. */
export function WelcomeWidget() {
  const [emblaRef, emblaApi] = useEmblaCarousel({ direction: 'rtl', loop: false, align: 'start', containScroll: false });
  const [current, setCurrent] = useState(0);

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => setCurrent(emblaApi.selectedScrollSnap());
    emblaApi.on('select', onSelect);
    return () => {
      emblaApi.off('select', onSelect);
    };
  }, [emblaApi]);

  const toGuestHome = () => nav.replace(<HomeWidget />);
  useBackHandler(() => {
    toGuestHome();
    return true;
  });

  return (
    <div style={{ position: 'absolute', inset: 0, background: SURFACE }}>
      <div ref={emblaRef} dir="rtl" style={{ position: 'absolute', top: 90, left: 0, right: 0, bottom: 0, overflow: 'hidden' }}>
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
          <span
            key={i}
            role="button"
            aria-label={`اسلاید ${i + 1}`}
            aria-current={i === current ? 'true' : undefined}
            data-testid="welcome-dot"
            onClick={() => emblaApi?.scrollTo(i)}
            style={{
              width: i === current ? 15 : 10,
              height: 8,
              margin: '0 2px',
              borderRadius: 5,
              background: GREY,
              cursor: 'pointer',
              transition: 'width 300ms cubic-bezier(0.4, 0, 0.2, 1)',
            }}
          />
        ))}
      </div>
      <div style={{ position: 'absolute', bottom: 20, left: 20, right: 20, display: 'flex', flexDirection: 'column', gap: 7 }}>
        <RegularButton text="ورود به حساب کاربری" isEnabled onPressed={() => nav.replace(<LoginPassword />)} />
        <RegularLightButton text="ثبت نام" isEnabled onPressed={() => nav.replace(<RegisterMobile />)} />
      </div>
      <div style={{ position: 'absolute', top: 50, right: 20 }}>
        <DIconButton width={42} height={42} label="خانه" icon={<HomeIcon style={{ fontSize: 28, color: PRIMARY }} />} onPressed={toGuestHome} />
      </div>
    </div>
  );
}

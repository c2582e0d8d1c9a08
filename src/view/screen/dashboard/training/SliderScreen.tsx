import { CoreRippleEffect } from '../../../../utils/components/ionic/CoreRippleEffect';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { AppImages } from '../../../../theme/AppImages';
import { plainButton } from '../../../../utils/components/plainButton';

const SLIDES = [0, 1, 2];

/** The banner carousel over the day's exercises: swiped by hand, one slide at a time, endless. */
export function SliderScreen() {
  return (
    <div data-testid="banner-carousel" style={{ width: '100%', aspectRatio: '16 / 9' }}>
      <Swiper loop slidesPerView={1} spaceBetween={0} style={{ width: '100%', height: '100%' }}>
        {SLIDES.map((i) => (
          <SwiperSlide key={i}>
            {/* The ripple is the tap's only answer. */}
            <div className="ion-activatable" style={{ ...plainButton, width: '100%', height: '100%' }}>
              <img
                src={AppImages.banner}
                alt=""
                draggable={false}
                style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }}
              />
              <CoreRippleEffect />
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type CSSProperties } from 'react';
import { tr } from '#/localization/translations';
import { AppColors, css, Palette } from '#/ui/colors';
import { oneLine, textCss } from '#/ui/textStyle';
import { useLayout } from '#/ui/units';
import { logoAspect, splashAssets, takeOverBootSplash } from './bootSplash';

const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/**
 * The brand while the start-up sequence runs; it has no controls. Its first frame is drawn by
 * index.html's inline copy (bootSplash.ts), which this screen replaces once it is fully drawn:
 * any change of layout here must be made there too (a browser test compares the two). The
 * sequence it shows the brand for is run by the entry (main.tsx) from the inline frame on.
 */
export const VornSplashScreen = observer(function VornSplashScreen() {
  const { W, H } = useLayout();
  const screen = useRef<HTMLDivElement>(null);

  useEffect(() => (screen.current ? takeOverBootSplash(screen.current) : undefined), []);

  // The 16:9 logo box, as large as fits in its 0.4 W by 0.3 H area.
  const logoWidth = Math.min(0.4 * W, 0.3 * H * logoAspect);

  return (
    <div
      ref={screen}
      data-testid="splash"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: css(AppColors.blackColor),
      }}
    >
      <img src={splashAssets.background} alt="" style={{ ...fill, objectFit: 'fill' }} />
      <div
        role="main"
        style={{ ...fill, display: 'flex', flexDirection: 'column', alignItems: 'center' }}
      >
        <div style={{ height: 0.3 * H, flexShrink: 0 }} />
        <div
          style={{
            width: 0.4 * W,
            height: 0.3 * H,
            flexShrink: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <div style={{ width: logoWidth, aspectRatio: logoAspect }}>
            <img
              src={splashAssets.logo}
              alt=""
              style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </div>
        </div>
        <div
          style={{
            ...textCss({ family: 'Gilroy-Bold', size: 22, color: AppColors.whiteColor }),
            ...oneLine,
            width: 0.8 * W,
            textAlign: 'center',
            flexShrink: 0,
          }}
        >
          {tr('Sarvent')}
        </div>
        <div
          role="heading"
          aria-level={1}
          style={{ width: 0.8 * W, textAlign: 'center', flexShrink: 0, lineHeight: 'normal' }}
        >
          {/* Inline-block, so the gradient spans the text's own bounds, not the whole line. */}
          <span
            style={{
              ...textCss({ family: 'Gilroy-Medium', size: 30, weight: 600 }),
              ...oneLine,
              display: 'inline-block',
              maxWidth: '100%',
              verticalAlign: 'top',
              backgroundImage: `linear-gradient(to right, ${css(Palette.brandGreen)}, ${css(Palette.brandGold)})`,
              backgroundClip: 'text',
              WebkitBackgroundClip: 'text',
              color: 'transparent',
              WebkitTextFillColor: 'transparent',
            }}
          >
            {tr('Kelfo')}
          </span>
        </div>
        <div style={{ flex: 1 }} />
        <img
          src={splashAssets.loader}
          alt=""
          style={{ width: 0.2 * W, height: 0.2 * W, objectFit: 'contain', flexShrink: 0 }}
        />
      </div>
    </div>
  );
});

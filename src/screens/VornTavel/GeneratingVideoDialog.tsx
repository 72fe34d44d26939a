import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { navigator, useCurrentRoute } from '../../app/navigation';
import { tr } from '../../app/translations';
import { AppColors, css, withOpacity } from '../../ui/colors';
import { lineClamp, oneLine, textCss } from '../../ui/textStyle';
import { InkWell } from './InkWell';

const black = AppColors.blackColor;

/** The progress dialog of a generation. It shows no figure: the service's progress is not shown. */
export const GeneratingVideoDialog = observer(function GeneratingVideoDialog() {
  const route = useCurrentRoute();
  return (
    <div
      role="dialog"
      aria-label={tr('Generating Video...')}
      style={{
        width: 'calc(100% - 80px)',
        maxWidth: 560,
        boxSizing: 'border-box',
        padding: 24,
        borderRadius: 16,
        background: css(AppColors.whiteColor),
        boxShadow: '0 8px 24px rgba(0, 0, 0, 0.5)',
      }}
    >
      <div
        style={{
          ...textCss({ size: 18, weight: 700, color: black }),
          ...oneLine,
          marginBottom: 16,
        }}
      >
        {tr('Generating Video...')}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: 0, textAlign: 'center', ...lineClamp(4) }}>
          <span style={textCss({ size: 15, color: black })}>
            {tr('Your video is generating it can take ')}
          </span>
          <span style={textCss({ size: 17, weight: 700, color: black })}>{tr('2-3 Minutes,')}</span>
          <span style={textCss({ size: 15, color: black })}>
            {tr('Will update you when ready soon')}
          </span>
        </p>
        <div style={{ height: 8 }} />
        <EndlessBar />
        <div style={{ height: 20 }} />
        <InkWell
          label={tr('Close')}
          splashColor="rgba(0, 0, 0, 0.12)"
          onTap={() => navigator.remove(route)}
          style={{ padding: '8px 12px', borderRadius: 20, maxWidth: '100%' }}
        >
          <span
            style={{
              ...textCss({ size: 16, weight: 700, color: black }),
              ...oneLine,
              display: 'block',
            }}
          >
            {tr('Close')}
          </span>
        </InkWell>
      </div>
    </div>
  );
});

/** A progress bar without a value: a black run sliding over a track of black at 30 %. */
function EndlessBar() {
  const run = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const animation = run.current?.animate(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(250%)' }],
      { duration: 1600, iterations: Infinity, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    );
    return () => animation?.cancel();
  }, []);
  return (
    <div
      role="progressbar"
      aria-label={tr('Generating Video...')}
      style={{
        position: 'relative',
        width: '100%',
        height: 5,
        overflow: 'hidden',
        background: css(withOpacity(black, 0.3)),
      }}
    >
      <div
        ref={run}
        style={{ position: 'absolute', inset: 0, width: '40%', background: css(black) }}
      />
    </div>
  );
}

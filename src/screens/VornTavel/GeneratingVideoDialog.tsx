/*
 * Draws the dialog shown while a video is being made: fixed texts, the step under way with a
 * running clock, an endless bar and a Close button. The dialog observes the controller's progress,
 * so a new stage or an end redraws it, and hands that progress to StageRow, which works out the
 * elapsed time from its start and end. The ticking state lives in useNow inside StageRow, so a
 * tick redraws the row and not the whole dialog. Close only removes the dialog's route; nothing
 * here stops the generation.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { useCurrentRoute } from '#/base/navigation';
import { useServices } from '#/services';
import { useTr } from '#/localization/useTr';
import { AppColors, css, withOpacity } from '#/ui/colors';
import { lineClamp, oneLine, textCss } from '#/ui/textStyle';
import { wholeNumbers } from '#/ui/wholeNumbers';
import type { GenerationProgress, GenerationStage } from '#/generation/job/GenerationJob';
import type { VornTavelController } from '#/generation/VornTavelController';
import { InkWell } from './InkWell';
import type { TranslationKey } from '#/localization/translationKeys';

const black = AppColors.blackColor;

/**
 * The progress dialog of a generation: the step under way and the time since Generate. It shows
 * no figure: the service's progress is not shown.
 */
export const GeneratingVideoDialog = observer(function GeneratingVideoDialog({
  controller,
}: {
  controller: VornTavelController;
}) {
  const { tr } = useTr();
  // Close removes this very route instead of whichever is on top.
  const route = useCurrentRoute();
  const { navigator } = useServices();
  // The step row needs a progress to show, so it is left out until the controller has one. The
  // note about leaving the app belongs to the polling stage alone and goes as soon as endedAt is
  // set.
  return (
    <div
      role="dialog"
      aria-modal="true"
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
          <span style={textCss({ size: 17, weight: 700, color: black })}>
            {wholeNumbers(tr('2-3 Minutes,'))}
          </span>
          <span style={textCss({ size: 15, color: black })}>
            {tr('Will update you when ready soon')}
          </span>
        </p>
        {controller.progress && <StageRow progress={controller.progress} />}
        {controller.progress?.stage === 'polling' && controller.progress.endedAt === undefined && (
          <p
            data-testid="generation-return"
            style={{
              margin: '8px 0 0',
              alignSelf: 'stretch',
              ...textCss({ size: 13, color: black }),
            }}
          >
            {tr('You can leave the app: it checks on your video again when you open it.')}
          </p>
        )}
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

/**
 * Keyed by GenerationStage, so a stage added to that type fails the type check until it has a text
 * here. The values are translation keys and reach the screen through tr.
 */
const stageTexts: Record<GenerationStage, TranslationKey> = {
  merging: 'Joining the photos',
  submitting: 'Sending to the video service',
  polling: 'Waiting for the video service',
};

/** Shown instead of the step while the device has no network; the step carries on after. */
const waitingText: TranslationKey = 'Waiting for the internet connection';

/** The step under way, and the time since Generate as m:ss, counting until the generation ends. */
const StageRow = observer(function StageRow({ progress }: { progress: GenerationProgress }) {
  const { tr } = useTr();
  // Once endedAt is set the ticking stops, and the next line counts up to endedAt instead of now,
  // so the clock freezes at the final time.
  const now = useNow(progress.endedAt === undefined);
  // now can be older than startedAt, as it is renewed only once a second. Without Math.max a start
  // 400 ms ahead of it would give -400 ms, which minutesAndSeconds writes as "-1:-1"; with it the
  // clock shows 0:00.
  const elapsed = (progress.endedAt ?? Math.max(now, progress.startedAt)) - progress.startedAt;
  const clock = minutesAndSeconds(elapsed);
  return (
    <div
      style={{
        display: 'flex',
        alignSelf: 'stretch',
        gap: 12,
        marginTop: 12,
        ...textCss({ size: 14, color: black }),
      }}
    >
      {/* Wraps rather than cut: a step's name is long in some languages, and is read whole. */}
      <span data-testid="generation-stage" style={{ flex: 1, minWidth: 0 }}>
        {tr(progress.waitingForConnection ? waitingText : stageTexts[progress.stage])}
      </span>
      <span
        role="timer"
        aria-label={`${tr('Time since Generate')} ${clock}`}
        style={{ flexShrink: 0, fontVariantNumeric: 'tabular-nums' }}
      >
        {clock}
      </span>
    </div>
  );
});

/** The time now, renewed every second while `running`. */
function useNow(running: boolean): number {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // While not running, the last value stays. When running turns true again, that old value is
    // still returned until the first tick a second later.
    if (!running) return;
    // Reads the clock at each tick instead of adding 1000, so late or skipped ticks don't make the
    // time drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return now;
}

/**
 * Rounds down to whole seconds: 65,000 ms is 65 s, so 1 and 5, written "1:05". Minutes don't roll
 * over into hours: 3,725,000 ms gives "62:05". Expects ms to be zero or more.
 */
export function minutesAndSeconds(ms: number): string {
  const seconds = Math.floor(ms / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** A progress bar without a value: a black run sliding over a track of black at 30 %. */
function EndlessBar() {
  const { tr } = useTr();
  const run = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Percentages in translateX refer to the run's own width, which is 40% of the track. At -100%
    // it lies just left of the track, and 250% of 40% is 100%, just past the right edge, so the
    // jump back to the start happens out of sight.
    const animation = run.current?.animate(
      [{ transform: 'translateX(-100%)' }, { transform: 'translateX(250%)' }],
      { duration: 1600, iterations: Infinity, easing: 'cubic-bezier(0.4, 0, 0.2, 1)' },
    );
    // The animation repeats without end, so it has to be cancelled when the bar goes.
    return () => animation?.cancel();
  }, []);
  // A progressbar role without a current value is announced as indeterminate.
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

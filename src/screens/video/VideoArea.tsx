import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { PressUnpress } from '#/ui/press/PressUnpress';
import { wu } from '#/ui/units';
import type { Playback } from '#/library/playback';
import { ProgressRing } from '#/ui/ProgressRing';
import { VideoView } from './VideoView';

export interface VideoAreaProps {
  playback: Readonly<Playback>;
  onTogglePlay: () => void;
  /** Drawn centred over the video. */
  children?: ReactNode;
  /** Shown in place of the progress ring once the video cannot be played. */
  unplayable?: ReactNode;
}

/**
 * A progress ring until the player can show its first frame, then the video with the play/pause
 * icon centred over it; `unplayable`, where given, once it cannot be played.
 */
export const VideoArea = observer(function VideoArea({
  playback,
  onTogglePlay,
  children,
  unplayable,
}: VideoAreaProps) {
  const player = playback.videoPlayerController;
  const icon = playback.isPlaying
    ? 'assets/video_display/pause.png'
    : 'assets/video_display/play.png';
  return (
    <div role="main" style={{ margin: 10, display: 'flex', justifyContent: 'center' }}>
      {playback.cannotPlay && unplayable ? (
        unplayable
      ) : !playback.isInitialized || !player ? (
        <ProgressRing />
      ) : (
        <div
          style={{
            position: 'relative',
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <VideoView player={player} />
          <div style={{ position: 'absolute' }}>
            <PressUnpress
              key={icon}
              label={playback.isPlaying ? 'Pause' : 'Play'}
              unpressedImage={icon}
              pressedImage={icon}
              width={wu(40)}
              height={wu(40)}
              onTap={onTogglePlay}
            />
          </div>
          {children}
        </div>
      )}
    </div>
  );
});

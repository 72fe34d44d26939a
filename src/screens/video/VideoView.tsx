import { useEffect, useRef } from 'react';
import type { VideoPlayer } from '#/library/videoPlayer';

/** Shows a player's video element over the full width at the video's own aspect ratio. */
export function VideoView({ player }: { player: VideoPlayer }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const container = host.current;
    if (!container) return;
    const video = player.element;
    Object.assign(video.style, {
      display: 'block',
      width: '100%',
      height: '100%',
      objectFit: 'contain',
    });
    container.append(video);
    return () => player.detach();
  }, [player]);
  return <div ref={host} style={{ width: '100%', aspectRatio: String(player.aspectRatio) }} />;
}

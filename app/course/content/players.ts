// The players load on first use, so a screen that never plays a video or a
// sound never loads their code or their native modules.
import type { ComponentType } from 'react';

import { lazyComponent } from '../../components/lazyComponent';
import type { AudioCardProps } from './AudioCard';
import type { VideoPlayerProps } from './VideoPlayer';

const VideoPlayer = lazyComponent<VideoPlayerProps>('VideoPlayer', () =>
  import('./VideoPlayer').then((m) => m.VideoPlayer),
);

const AudioCard = lazyComponent<AudioCardProps>('AudioCard', () =>
  import('./AudioCard').then((m) => m.AudioCard),
);

export function videoPlayerComponent(): ComponentType<VideoPlayerProps> {
  return VideoPlayer;
}

export function audioCardComponent(): ComponentType<AudioCardProps> {
  return AudioCard;
}

// The players are loaded on first use, so a screen that never plays a video
// or a sound never loads their native modules.
/* eslint-disable @typescript-eslint/no-require-imports -- loaded on first use, on purpose */
import type { ComponentType } from 'react';

import type { AudioCardProps } from './AudioCard';
import type { VideoPlayerProps } from './VideoPlayer';

export function videoPlayerComponent(): ComponentType<VideoPlayerProps> {
  return require('./VideoPlayer').VideoPlayer;
}

export function audioCardComponent(): ComponentType<AudioCardProps> {
  return require('./AudioCard').AudioCard;
}

export { VideoPlayer, type VideoPlayerOptions, type VideoPlayerValue } from './video-player';
export { VideoPlayerView, useVideoPlayerValue, type VideoPlayerViewProps } from './video-player-view';
export { hlsVideoSeams, isHlsUrl } from './hls-attach';

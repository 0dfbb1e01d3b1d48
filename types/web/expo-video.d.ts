// The web pass's expo-video: its web typings give `VideoView` a player of the web class,
// while `useVideoPlayer` returns the shared interface (the same object at run time).
// `VideoView` here takes the shared props, as on the phones; the rest stays the web typings.
import type { ComponentType, RefAttributes } from 'react';
import type { VideoViewProps } from 'expo-video/build/VideoView.types';

export * from 'expo-video/build/index';
export declare const VideoView: ComponentType<VideoViewProps & RefAttributes<unknown>>;

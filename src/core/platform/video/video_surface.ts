export { VideoSurface, type VideoSurfaceProps } from './video_layer_impl';

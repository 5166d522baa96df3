// The zoomable picture's chunk for screens outside messaging (the plugin marketplace's
// screenshots); nothing imports this module statically.
export { ZoomableImage } from '@/messaging';

// hls.js is the largest piece of the web bundle, so it is fetched only when a stream needs it.
export const loadHls = () => import('hls.js');

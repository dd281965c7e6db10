export { AnimatedNumber, type AnimatedNumberProps } from './AnimatedNumber';
export { JWPLayerCustom, type JWPLayerCustomProps } from './JWPLayerCustom';
export type { PaywallSheetProps } from './types';
export { JwtPlayerLiveChannel, type JwtPlayerLiveChannelProps } from './JwtPlayerLiveChannel';

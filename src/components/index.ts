export { commonStyles } from './commonStyles';
export { Loader } from './Loader';
export { FONTS } from './metrics';
export { NesTedHeader, type NesTedHeaderProps } from './NesTedHeader';
export { NotConnected } from './NotConnected';
export { screenWidth, SIZES } from './screenSize';
export { iconSetFor, VectorIcons, type IconFamily, type VectorIconsProps } from './VectorIcons';

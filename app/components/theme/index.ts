export { AppStyles } from './AppStyles';
export { Colors, colorOf, type ColorName } from './Colors';
export { Fonts } from './Fonts';
export { Images } from './Images';
export { Metrics } from './Metrics';

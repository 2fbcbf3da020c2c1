export { FONT_FAMILIES, openSansFonts } from './fonts';
export { TamselIcon, type TamselIconProps, type TamselIconVariant } from './TamselIcon';
export { Text, type TextAlign, type TextProps, type TextVariant, type TextWeight } from './Text';

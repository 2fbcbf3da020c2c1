import { OpenSans_300Light } from '@expo-google-fonts/open-sans/300Light';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { OpenSans_500Medium } from '@expo-google-fonts/open-sans/500Medium';
import { OpenSans_600SemiBold } from '@expo-google-fonts/open-sans/600SemiBold';
import { OpenSans_700Bold } from '@expo-google-fonts/open-sans/700Bold';
import { OpenSans_800ExtraBold } from '@expo-google-fonts/open-sans/800ExtraBold';

/**
 * The app's faces, bundled with the app, under the family names the weight classes draw with
 * (tailwind.config.js). Android picks a custom font's weight by family name only.
 */
export const FONT_FAMILIES = {
  light: 'OpenSans-Light',
  regular: 'OpenSans-Regular',
  medium: 'OpenSans-Medium',
  semibold: 'OpenSans-SemiBold',
  bold: 'OpenSans-Bold',
  extrabold: 'OpenSans-ExtraBold',
} as const;

/** For `useFonts` in the root layout. */
export const openSansFonts = {
  [FONT_FAMILIES.light]: OpenSans_300Light,
  [FONT_FAMILIES.regular]: OpenSans_400Regular,
  [FONT_FAMILIES.medium]: OpenSans_500Medium,
  [FONT_FAMILIES.semibold]: OpenSans_600SemiBold,
  [FONT_FAMILIES.bold]: OpenSans_700Bold,
  [FONT_FAMILIES.extrabold]: OpenSans_800ExtraBold,
};

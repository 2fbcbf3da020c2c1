// The kit's glyphs, named by what they show. Each is re-exported from its own module: the bundle
// holds only these, not the whole set, and a glyph's module runs when it is first drawn.
import type { IconProps as GlyphProps } from 'phosphor-react-native';
import type { ComponentType } from 'react';

/** The weights the kit draws; the build leaves phosphor's other three out of every glyph. */
export type IconWeight = 'regular' | 'bold' | 'fill';
/**
 * Phosphor's props with its wider `weight` swapped for the kit's three; the others, such as `size`
 * and `color`, keep phosphor's types. The limit exists only at compile time: a cast value like
 * "thin" still reaches the glyph, which then draws no path, as the icons test shows. `weight` may
 * be left out, and the glyph must draw then too. A weight added to `IconWeight` must also be kept
 * by the build, and listed by hand in that test's `KIT_WEIGHTS`, since the compiler does not
 * notice a weight absent from the array.
 */
export type IconProps = Omit<GlyphProps, 'weight'> & { weight?: IconWeight };
/** An icon component: takes `size`, `weight` ("regular", "bold", "fill") and `color`. */
export type IconComponent = ComponentType<IconProps>;

/** Counter-clockwise arrow. */
export { ArrowCounterClockwiseIcon as CounterClockwiseArrowIcon } from 'phosphor-react-native/src/icons/ArrowCounterClockwise';
export { ArrowLeftIcon } from 'phosphor-react-native/src/icons/ArrowLeft';
export { ArrowRightIcon } from 'phosphor-react-native/src/icons/ArrowRight';
export { ArrowSquareInIcon as ArrowIntoSquareIcon } from 'phosphor-react-native/src/icons/ArrowSquareIn';
/** A page outside the app. */
export { ArrowSquareOutIcon as ArrowOutOfSquareIcon } from 'phosphor-react-native/src/icons/ArrowSquareOut';
export { ArrowsClockwiseIcon as TwoClockwiseArrowsIcon } from 'phosphor-react-native/src/icons/ArrowsClockwise';
export { ArrowsCounterClockwiseIcon as TwoCounterClockwiseArrowsIcon } from 'phosphor-react-native/src/icons/ArrowsCounterClockwise';
export { BankIcon } from 'phosphor-react-native/src/icons/Bank';
export { CalendarBlankIcon as BlankCalendarIcon } from 'phosphor-react-native/src/icons/CalendarBlank';
export { CalendarCheckIcon } from 'phosphor-react-native/src/icons/CalendarCheck';
export { CaretDownIcon } from 'phosphor-react-native/src/icons/CaretDown';
export { CaretLeftIcon } from 'phosphor-react-native/src/icons/CaretLeft';
export { CaretRightIcon } from 'phosphor-react-native/src/icons/CaretRight';
export { ChatTextIcon as SpeechBubbleLinesIcon } from 'phosphor-react-native/src/icons/ChatText';
export { ChatCenteredTextIcon as SpeechBubbleCenteredLinesIcon } from 'phosphor-react-native/src/icons/ChatCenteredText';
export { CheckIcon } from 'phosphor-react-native/src/icons/Check';
export { CheckCircleIcon } from 'phosphor-react-native/src/icons/CheckCircle';
export { ClockCountdownIcon as CountdownClockIcon } from 'phosphor-react-native/src/icons/ClockCountdown';
export { ClockCounterClockwiseIcon as ClockBackwardArrowIcon } from 'phosphor-react-native/src/icons/ClockCounterClockwise';
export { CreditCardIcon } from 'phosphor-react-native/src/icons/CreditCard';
export { CurrencyDollarIcon as DollarSignIcon } from 'phosphor-react-native/src/icons/CurrencyDollar';
export { DotsThreeIcon as ThreeDotsIcon } from 'phosphor-react-native/src/icons/DotsThree';
export { EarIcon } from 'phosphor-react-native/src/icons/Ear';
export { EyeglassesIcon } from 'phosphor-react-native/src/icons/Eyeglasses';
export { FileTextIcon as DocumentLinesIcon } from 'phosphor-react-native/src/icons/FileText';
export { FingerprintIcon } from 'phosphor-react-native/src/icons/Fingerprint';
export { FirstAidKitIcon } from 'phosphor-react-native/src/icons/FirstAidKit';
export { GlobeSimpleIcon as GlobeIcon } from 'phosphor-react-native/src/icons/GlobeSimple';
export { GlobeIcon as GlobeDetailedIcon } from 'phosphor-react-native/src/icons/Globe';
export { HeadsetIcon } from 'phosphor-react-native/src/icons/Headset';
export { IdentificationCardIcon as IdentityCardIcon } from 'phosphor-react-native/src/icons/IdentificationCard';
/** An i in a circle. */
export { InfoIcon } from 'phosphor-react-native/src/icons/Info';
export { ListBulletsIcon as BulletedListIcon } from 'phosphor-react-native/src/icons/ListBullets';
export { MagnifyingGlassIcon } from 'phosphor-react-native/src/icons/MagnifyingGlass';
export { MapPinIcon } from 'phosphor-react-native/src/icons/MapPin';
export { MinusIcon } from 'phosphor-react-native/src/icons/Minus';
export { PawPrintIcon } from 'phosphor-react-native/src/icons/PawPrint';
export { PhoneIcon as TelephoneIcon } from 'phosphor-react-native/src/icons/Phone';
export { ReceiptIcon } from 'phosphor-react-native/src/icons/Receipt';
export { ShieldCheckIcon } from 'phosphor-react-native/src/icons/ShieldCheck';
export { SparkleIcon } from 'phosphor-react-native/src/icons/Sparkle';
/** A spinner. */
export { CircleNotchIcon as OpenRingIcon } from 'phosphor-react-native/src/icons/CircleNotch';
export { StethoscopeIcon } from 'phosphor-react-native/src/icons/Stethoscope';
export { StorefrontIcon } from 'phosphor-react-native/src/icons/Storefront';
export { ToothIcon } from 'phosphor-react-native/src/icons/Tooth';
export { TrashIcon as TrashCanIcon } from 'phosphor-react-native/src/icons/Trash';
export { UserIcon as PersonIcon } from 'phosphor-react-native/src/icons/User';
/** An exclamation mark in a circle. */
export { WarningCircleIcon as ExclamationCircleIcon } from 'phosphor-react-native/src/icons/WarningCircle';
export { WarningIcon as WarningTriangleIcon } from 'phosphor-react-native/src/icons/Warning';
/** A crossed-out wireless signal. */
export { WifiSlashIcon as WifiOffIcon } from 'phosphor-react-native/src/icons/WifiSlash';
/** A cross in a circle. */
export { XCircleIcon } from 'phosphor-react-native/src/icons/XCircle';
export { XIcon as CrossIcon } from 'phosphor-react-native/src/icons/X';

// The kit's glyphs, named by what they show. Each is imported on its own so the bundle holds
// only these, not the whole set.
import type { Icon } from 'phosphor-react-native';
import { ArrowCounterClockwiseIcon as ArrowCounterClockwiseGlyph } from 'phosphor-react-native/src/icons/ArrowCounterClockwise';
import { ArrowLeftIcon as ArrowLeftGlyph } from 'phosphor-react-native/src/icons/ArrowLeft';
import { ArrowRightIcon as ArrowRightGlyph } from 'phosphor-react-native/src/icons/ArrowRight';
import { ArrowSquareInIcon as ArrowSquareInGlyph } from 'phosphor-react-native/src/icons/ArrowSquareIn';
import { ArrowSquareOutIcon as ArrowSquareOutGlyph } from 'phosphor-react-native/src/icons/ArrowSquareOut';
import { ArrowsClockwiseIcon as ArrowsClockwiseGlyph } from 'phosphor-react-native/src/icons/ArrowsClockwise';
import { ArrowsCounterClockwiseIcon as ArrowsCounterClockwiseGlyph } from 'phosphor-react-native/src/icons/ArrowsCounterClockwise';
import { BankIcon as BankGlyph } from 'phosphor-react-native/src/icons/Bank';
import { CalendarBlankIcon as CalendarBlankGlyph } from 'phosphor-react-native/src/icons/CalendarBlank';
import { CalendarCheckIcon as CalendarCheckGlyph } from 'phosphor-react-native/src/icons/CalendarCheck';
import { CaretDownIcon as CaretDownGlyph } from 'phosphor-react-native/src/icons/CaretDown';
import { CaretLeftIcon as CaretLeftGlyph } from 'phosphor-react-native/src/icons/CaretLeft';
import { CaretRightIcon as CaretRightGlyph } from 'phosphor-react-native/src/icons/CaretRight';
import { ChatTextIcon as ChatTextGlyph } from 'phosphor-react-native/src/icons/ChatText';
import { ChatCenteredTextIcon as ChatCenteredTextGlyph } from 'phosphor-react-native/src/icons/ChatCenteredText';
import { CheckIcon as CheckGlyph } from 'phosphor-react-native/src/icons/Check';
import { CheckCircleIcon as CheckCircleGlyph } from 'phosphor-react-native/src/icons/CheckCircle';
import { ClockCountdownIcon as ClockCountdownGlyph } from 'phosphor-react-native/src/icons/ClockCountdown';
import { ClockCounterClockwiseIcon as ClockCounterClockwiseGlyph } from 'phosphor-react-native/src/icons/ClockCounterClockwise';
import { CreditCardIcon as CreditCardGlyph } from 'phosphor-react-native/src/icons/CreditCard';
import { CurrencyDollarIcon as CurrencyDollarGlyph } from 'phosphor-react-native/src/icons/CurrencyDollar';
import { DotsThreeIcon as DotsThreeGlyph } from 'phosphor-react-native/src/icons/DotsThree';
import { EarIcon as EarGlyph } from 'phosphor-react-native/src/icons/Ear';
import { EyeglassesIcon as EyeglassesGlyph } from 'phosphor-react-native/src/icons/Eyeglasses';
import { FileTextIcon as FileTextGlyph } from 'phosphor-react-native/src/icons/FileText';
import { FingerprintIcon as FingerprintGlyph } from 'phosphor-react-native/src/icons/Fingerprint';
import { FirstAidKitIcon as FirstAidKitGlyph } from 'phosphor-react-native/src/icons/FirstAidKit';
import { GlobeSimpleIcon as GlobeSimpleGlyph } from 'phosphor-react-native/src/icons/GlobeSimple';
import { GlobeIcon as GlobeGlyph } from 'phosphor-react-native/src/icons/Globe';
import { HeadsetIcon as HeadsetGlyph } from 'phosphor-react-native/src/icons/Headset';
import { IdentificationCardIcon as IdentificationCardGlyph } from 'phosphor-react-native/src/icons/IdentificationCard';
import { InfoIcon as InfoGlyph } from 'phosphor-react-native/src/icons/Info';
import { ListBulletsIcon as ListBulletsGlyph } from 'phosphor-react-native/src/icons/ListBullets';
import { MagnifyingGlassIcon as MagnifyingGlassGlyph } from 'phosphor-react-native/src/icons/MagnifyingGlass';
import { MapPinIcon as MapPinGlyph } from 'phosphor-react-native/src/icons/MapPin';
import { MinusIcon as MinusGlyph } from 'phosphor-react-native/src/icons/Minus';
import { PawPrintIcon as PawPrintGlyph } from 'phosphor-react-native/src/icons/PawPrint';
import { PhoneIcon as PhoneGlyph } from 'phosphor-react-native/src/icons/Phone';
import { ReceiptIcon as ReceiptGlyph } from 'phosphor-react-native/src/icons/Receipt';
import { ShieldCheckIcon as ShieldCheckGlyph } from 'phosphor-react-native/src/icons/ShieldCheck';
import { SparkleIcon as SparkleGlyph } from 'phosphor-react-native/src/icons/Sparkle';
import { CircleNotchIcon as CircleNotchGlyph } from 'phosphor-react-native/src/icons/CircleNotch';
import { StethoscopeIcon as StethoscopeGlyph } from 'phosphor-react-native/src/icons/Stethoscope';
import { StorefrontIcon as StorefrontGlyph } from 'phosphor-react-native/src/icons/Storefront';
import { ToothIcon as ToothGlyph } from 'phosphor-react-native/src/icons/Tooth';
import { TrashIcon as TrashGlyph } from 'phosphor-react-native/src/icons/Trash';
import { UserIcon as UserGlyph } from 'phosphor-react-native/src/icons/User';
import { WarningCircleIcon as WarningCircleGlyph } from 'phosphor-react-native/src/icons/WarningCircle';
import { WarningIcon as WarningGlyph } from 'phosphor-react-native/src/icons/Warning';
import { WifiSlashIcon as WifiSlashGlyph } from 'phosphor-react-native/src/icons/WifiSlash';
import { XCircleIcon as XCircleGlyph } from 'phosphor-react-native/src/icons/XCircle';
import { XIcon as XGlyph } from 'phosphor-react-native/src/icons/X';

export type { IconProps, IconWeight } from 'phosphor-react-native';
/** An icon component: takes `size`, `weight` ("regular", "bold", "fill") and `color`. */
export type IconComponent = Icon;

/** Counter-clockwise arrow. */
export const CounterClockwiseArrowIcon: IconComponent = ArrowCounterClockwiseGlyph;
export const ArrowLeftIcon: IconComponent = ArrowLeftGlyph;
export const ArrowRightIcon: IconComponent = ArrowRightGlyph;
export const ArrowIntoSquareIcon: IconComponent = ArrowSquareInGlyph;
/** A page outside the app. */
export const ArrowOutOfSquareIcon: IconComponent = ArrowSquareOutGlyph;
export const TwoClockwiseArrowsIcon: IconComponent = ArrowsClockwiseGlyph;
export const TwoCounterClockwiseArrowsIcon: IconComponent = ArrowsCounterClockwiseGlyph;
export const BankIcon: IconComponent = BankGlyph;
export const BlankCalendarIcon: IconComponent = CalendarBlankGlyph;
export const CalendarCheckIcon: IconComponent = CalendarCheckGlyph;
export const CaretDownIcon: IconComponent = CaretDownGlyph;
export const CaretLeftIcon: IconComponent = CaretLeftGlyph;
export const CaretRightIcon: IconComponent = CaretRightGlyph;
export const SpeechBubbleLinesIcon: IconComponent = ChatTextGlyph;
export const SpeechBubbleCenteredLinesIcon: IconComponent = ChatCenteredTextGlyph;
export const CheckIcon: IconComponent = CheckGlyph;
export const CheckCircleIcon: IconComponent = CheckCircleGlyph;
export const CountdownClockIcon: IconComponent = ClockCountdownGlyph;
export const ClockBackwardArrowIcon: IconComponent = ClockCounterClockwiseGlyph;
export const CreditCardIcon: IconComponent = CreditCardGlyph;
export const DollarSignIcon: IconComponent = CurrencyDollarGlyph;
export const ThreeDotsIcon: IconComponent = DotsThreeGlyph;
export const EarIcon: IconComponent = EarGlyph;
export const EyeglassesIcon: IconComponent = EyeglassesGlyph;
export const DocumentLinesIcon: IconComponent = FileTextGlyph;
export const FingerprintIcon: IconComponent = FingerprintGlyph;
export const FirstAidKitIcon: IconComponent = FirstAidKitGlyph;
export const GlobeIcon: IconComponent = GlobeSimpleGlyph;
export const GlobeDetailedIcon: IconComponent = GlobeGlyph;
export const HeadsetIcon: IconComponent = HeadsetGlyph;
export const IdentityCardIcon: IconComponent = IdentificationCardGlyph;
/** An i in a circle. */
export const InfoIcon: IconComponent = InfoGlyph;
export const BulletedListIcon: IconComponent = ListBulletsGlyph;
export const MagnifyingGlassIcon: IconComponent = MagnifyingGlassGlyph;
export const MapPinIcon: IconComponent = MapPinGlyph;
export const MinusIcon: IconComponent = MinusGlyph;
export const PawPrintIcon: IconComponent = PawPrintGlyph;
export const TelephoneIcon: IconComponent = PhoneGlyph;
export const ReceiptIcon: IconComponent = ReceiptGlyph;
export const ShieldCheckIcon: IconComponent = ShieldCheckGlyph;
export const SparkleIcon: IconComponent = SparkleGlyph;
/** A spinner. */
export const OpenRingIcon: IconComponent = CircleNotchGlyph;
export const StethoscopeIcon: IconComponent = StethoscopeGlyph;
export const StorefrontIcon: IconComponent = StorefrontGlyph;
export const ToothIcon: IconComponent = ToothGlyph;
export const TrashCanIcon: IconComponent = TrashGlyph;
export const PersonIcon: IconComponent = UserGlyph;
/** An exclamation mark in a circle. */
export const ExclamationCircleIcon: IconComponent = WarningCircleGlyph;
export const WarningTriangleIcon: IconComponent = WarningGlyph;
/** A crossed-out wireless signal. */
export const WifiOffIcon: IconComponent = WifiSlashGlyph;
/** A cross in a circle. */
export const XCircleIcon: IconComponent = XCircleGlyph;
export const CrossIcon: IconComponent = XGlyph;

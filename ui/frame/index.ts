export { AuthLayout } from './AuthLayout';
export { BackButton } from './BackButton';
export { Header } from './Header';
export { defaultScreenOptions } from './headers';
export { NavigationRow, type NavigationRowProps } from './NavigationRow';
export { PageLayout, type PageLayoutInsets, type PageLayoutProps } from './PageLayout';
export { ProfileButton } from './ProfileButton';

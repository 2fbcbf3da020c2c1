import { provideApp } from '@/shell/loadApp';
import { RootLayout } from '@/shell/RootLayout';

// The root layout draws its splash first and only then asks for the app and its screens.
provideApp(() => import('@/screens'));

export default RootLayout;

// What every screen is framed with: the shell's own full-screen states and the page frame.
export { LoadFailedPage } from './LoadFailedPage';
export { LoadingScreen } from './LoadingScreen';
export { SplashScreen } from './splash/SplashScreen';
export * from '@/ui/frame';

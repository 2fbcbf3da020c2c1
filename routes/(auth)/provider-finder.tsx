/*
 * Takes its screen from routeScreen by name instead of importing the component.
 */
import { routeScreen } from '@/shell/loadApp';

export default routeScreen('ProviderFinder');

/*
 * Runs the check on the browser page's first address when imported.
 */
import { checkFirstAddress } from './checkFirstAddress';

checkFirstAddress(window);

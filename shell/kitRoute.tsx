import { Redirect } from 'expo-router';
import type { ComponentType } from 'react';

/**
 * The kit page's route. Only the browser suite's build has the page (EXPO_PUBLIC_KIT_PAGE=1, fixed
 * in the build and read here by its literal name, so that a build without it leaves the page's
 * code out); every other build sends the path on, as the page itself would.
 */
export const KitRoute: ComponentType =
  process.env.EXPO_PUBLIC_KIT_PAGE === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./KitPage') as typeof import('./KitPage')).KitPage
    : function KitPageOff() {
        return <Redirect href="/" />;
      };

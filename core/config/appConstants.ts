import type { LatLng } from '@/core/api/finderDocuments';

import { appConfig } from './appConfig';

/** Company identifier; the feature-flag user's custom id `companyId`. */
export const COMPANY_NAME = appConfig.COMPANY_NAME;

/** Map and search centre when neither a place nor the device's position is known. */
export const DEFAULT_LOCATION: LatLng = { lat: 40.7128, lng: -74.006 };

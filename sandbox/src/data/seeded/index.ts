// The borrowers seeded beside Alex and Sam, each for a part of the app; README's Sandbox section
// lists them.

import type { BorrowerSeed } from '../kit';
import { jamie } from './autopay';
import { rowan } from './bench';
import { jordan, KOVI_ORGANIZATION } from './cards';
import { drew, kai } from './methods';
import { skyler } from './midnight';
import { casey, morgan, riley, taylor } from './pastDue';
import { avery } from './refunds';
import { quinn } from './schedule';

export { KOVI_ORGANIZATION };

export const seededBorrowers = (): BorrowerSeed[] => [
  jordan(),
  morgan(),
  riley(),
  taylor(),
  casey(),
  avery(),
  quinn(),
  drew(),
  jamie(),
  skyler(),
  kai(),
  rowan(),
];

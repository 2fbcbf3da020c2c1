import Svg, { Defs, FeDropShadow, Filter, Path } from 'react-native-svg';

import { Box, TamselIcon } from '@/ui';

// A pin of 40 across, narrowing to a rounded point 46.7 below its top, set 12 in from the top left
// so that its shadow has room.
const PIN =
  'M32 58.7C30.9 58.7 29.9 58.1 29.3 57.2C21 45.5 12 40 12 32A20 20 0 1 1 52 32' +
  'C52 40 43 45.5 34.7 57.2C34.1 58.1 33.1 58.7 32 58.7Z';

/** The picture of the plans home's empty state: the logo mark on a white map pin. */
export function ApprovalsEmptyIcon() {
  return (
    <Box style={{ width: 64, height: 71 }} testId="ApprovalsEmptyIcon">
      <Svg width={64} height={71} viewBox="0 0 64 71">
        <Defs>
          <Filter id="pinShadow" filterUnits="userSpaceOnUse" x={0} y={0} width={64} height={71}>
            <FeDropShadow dx={0} dy={4} stdDeviation={8} floodColor="#000000" floodOpacity={0.1} />
          </Filter>
        </Defs>
        <Path d={PIN} fill="#FFFFFF" filter="url(#pinShadow)" />
      </Svg>
      <Box style={{ position: 'absolute', left: 16, top: 16 }}>
        <TamselIcon size={32} />
      </Box>
    </Box>
  );
}

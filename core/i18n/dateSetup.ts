import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

// Ordinal day tokens ("Do") and reading dates held as "MM-DD-YYYY"; both must be in place before any
// screen formats or parses a date.
dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

/** The road use classes every vehicle is weighed against, with the columns each reads. */
import type { S54ClassColumns } from './types';

export const S54_BASE_CLASSES: readonly S54ClassColumns[] = Object.freeze([
  { classId: 'Bk6_28', axleColumn: 'Bk6', massColumn: 'Bk6_28' },
  { classId: 'Bk8_32', axleColumn: 'Bk8', massColumn: 'Bk8_32' },
  { classId: 'BkT8_40', axleColumn: 'BkT8', massColumn: 'BkT8_40' },
  { classId: 'BkT8_50', axleColumn: 'BkT8', massColumn: 'BkT8_50' },
  { classId: 'Bk10_50', axleColumn: 'Bk10', massColumn: 'Bk10_50' },
] satisfies S54ClassColumns[]);

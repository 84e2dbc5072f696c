// TM, set in Poppins 700Bold (SIL Open Font License) by scripts/make-lettering.ts; regenerate, do not edit.
// Its ink spans x 0-7, y 0-3; counters are contours wound against their letter.
export const TM = {
  width: 7,
  height: 3,
  d: 'M0 0L2.321 0 2.321.585 1.526.585 1.526 3 .795 3 .795.585 0 .585 0 0ZM6.141 0L7 0 7 3 6.269 3 6.269 1.201 5.598 3 5.009 3 4.333 1.197 4.333 3 3.603 3 3.603 0 4.466 0 5.308 2.077 6.141 0Z',
} as const;

// TM, set in Poppins 700Bold (SIL Open Font License) by scripts/make-lettering.ts; regenerate, do not edit.
// Its ink spans x 0-7, y 0-3; counters are contours wound against their letter.
export const TM = {
  width: 7,
  height: 3,
  d: 'm0 0l2.321 0 0 .585-.795 0 0 2.415-.731 0 0-2.415-.795 0 0-.585zm6.141 0l.859 0 0 3-.731 0 0-1.799-.671 1.799-.589 0-.676-1.803 0 1.803-.73 0 0-3 .863 0 .842 2.077.833-2.077z',
} as const;

// Binding kinds of a couple space, apart from the space records: the start path reads them.
/** Binding kinds of a couple space ("type"). */
export const LoverSpaceType = {
  COUPLE: 0,
  CONTRACT_LOVER: 1,
  VIRTUAL_LOVER: 2,
} as const;

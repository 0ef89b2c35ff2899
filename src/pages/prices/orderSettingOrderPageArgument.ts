// The order price page's argument: a record without content that every opener passes ({}).
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface OrderSettingOrderPageArgument {}

export function isOrderSettingOrderPageArgument(a: unknown): a is OrderSettingOrderPageArgument {
  return typeof a === 'object' && a !== null && !Array.isArray(a);
}

// The PIN page's step: 0 set a new PIN, 1 confirm it (`pwd` the first entry), 2 switch teen mode off.
export interface AdolescentPasswordPageArgument {
  type: 0 | 1 | 2;
  pwd: string;
}

export function isPasswordPageArgument(a: unknown): boolean {
  if (typeof a !== 'object' || a === null) return false;
  const { type, pwd } = a as Record<string, unknown>;
  return (type === 0 || type === 1 || type === 2) && typeof pwd === 'string' && (type === 1 ? pwd.length === 4 : pwd === '');
}

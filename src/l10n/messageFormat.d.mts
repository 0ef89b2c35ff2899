/**
 * Declares how a template becomes a tree of parts, nested only through plural forms, which
 * formatParts turns into text and templateArgs searches for names.
 */
export type Part =
  | { t: 'text'; v: string }
  | { t: 'arg'; name: string }
  | { t: 'plural'; name: string; forms: Record<string, Part[]> }
  | { t: 'count' };

export function parseTemplate(src: string): Part[];
export function templateArgs(parts: Part[]): string[];
export function pluralForm(forms: Record<string, unknown>, count: number): string;
export function argText(v: unknown): string;
export function formatParts(parts: Part[], args: Record<string, unknown>): string;

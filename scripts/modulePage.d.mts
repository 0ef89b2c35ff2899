/*
 * Types the string-to-string edits of a page or a chunk's code, and the plugin that applies them
 * to a finished bundle.
 */
import type { Plugin } from 'vite';

export function inlineStyleSheet(html: string, href: string, css: string): string;
export function dropPreloads(code: string, files: ReadonlySet<string>): string;
export function blockRenderOn(html: string, src: string): string;
export function preloadBiggestFirst(html: string, src: string, size: (href: string) => number): string;
export function modulePagePlugin(): Plugin;

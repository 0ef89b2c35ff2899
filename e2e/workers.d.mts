/**
 * Types the worker count from workers.mjs, a whole number from 1 up.
 */
export function e2eWorkers(): number;

export const mainTabs = { extendWallBefore: () => import('./ExtendWallBeforePage').then((m) => m.ExtendWallBeforePage) };

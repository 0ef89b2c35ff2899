// One big button of an add-friend card. `icon` is a picture's path without its extension: the
// card draws `icon`.svg inside the coloured square, or `icon`_plain.svg in white.

const pictures = import.meta.glob<string>('/src/assets/chatList/quickbtns/*.svg', { eager: true, query: '?url', import: 'default' });

export class QuickCardBtnStru {
  constructor(
    readonly title: string,
    readonly tip: string,
    readonly icon: string,
    /** CSS colour of the picture's background. */
    readonly color: string,
    readonly onTap: () => void,
  ) {}
}

/** The address of a button picture: its full form, or the plain one. */
export function btnPicture(icon: string, plain: boolean): string {
  const name = icon.slice(icon.lastIndexOf('/') + 1) + (plain ? '_plain' : '') + '.svg';
  return pictures[`/src/assets/chatList/quickbtns/${name}`] ?? '';
}

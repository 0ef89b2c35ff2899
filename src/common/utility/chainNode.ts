// A singly linked chain of items that ends in one value-less end node.

export class ChainNode<T> {
  value: T | undefined;
  next: ChainNode<T> | undefined;
  readonly isEnd: boolean;

  constructor(isEnd = false, value?: T) {
    this.isEnd = isEnd;
    this.value = value;
  }

  /** The head holds the first item; an empty list gives a value-less head before the end node. */
  static fromList<T>(items: readonly T[]): ChainNode<T> {
    const head = new ChainNode<T>();
    const end = new ChainNode<T>(true);
    const length = items.length;
    let cursor = head;
    items.forEach((item, i) => {
      if (items.length !== length) throw new Error('Concurrent modification during iteration');
      if (i === 0) {
        head.value = item;
      } else {
        const node = new ChainNode<T>(false, item);
        cursor.next = node;
        cursor = node;
      }
    });
    cursor.next = end;
    return head;
  }
}

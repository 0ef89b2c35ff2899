// One open row at a time: the rows of a list share this and close the last one opened.
export interface SlideRow {
  close(): void;
}

export class SlideController {
  private open: SlideRow | null = null;

  opened(row: SlideRow): void {
    if (this.open && this.open !== row) this.open.close();
    this.open = row;
  }

  closed(row: SlideRow): void {
    if (this.open === row) this.open = null;
  }

  dispose(): void {
    this.open = null;
  }
}

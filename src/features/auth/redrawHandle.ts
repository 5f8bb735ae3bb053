/** A view's live handle that others ask to draw again (an empty state update). */
export class RedrawHandle {
  mounted = false;

  constructor(private readonly redraw: () => void) {}

  get isOnScreen(): boolean {
    return this.mounted;
  }

  rebuild(): void {
    if (this.mounted) this.redraw();
  }
}

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const corner = 30;
const inset = 4;

/** The corner brackets of the scan window: a white frame seen only through four corner squares. */
export class BorderPainter {
  /** The four corner squares the frame is clipped to. */
  clips(width: number, height: number): Box[] {
    return [
      { left: 0, top: 0, right: corner, bottom: corner },
      { left: width - corner, top: 0, right: width, bottom: corner },
      { left: 0, top: height - corner, right: corner, bottom: height },
      { left: width - corner, top: height - corner, right: width, bottom: height },
    ];
  }

  /** The rectangle stroked, 4 wide, in white. */
  frame(width: number, height: number): Box {
    return { left: inset, top: inset, right: width - inset, bottom: height - inset };
  }

  paint(canvas: CanvasRenderingContext2D, width: number, height: number): void {
    canvas.save();
    canvas.beginPath();
    for (const { left, top, right, bottom } of this.clips(width, height))
      canvas.rect(left, top, right - left, bottom - top);
    canvas.clip();
    const { left, top, right, bottom } = this.frame(width, height);
    canvas.strokeStyle = '#ffffff';
    canvas.lineWidth = 4;
    canvas.strokeRect(left, top, right - left, bottom - top);
    canvas.restore();
  }

  shouldRepaint(): boolean {
    return false;
  }
}

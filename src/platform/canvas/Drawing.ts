/** An image decoded at a fixed pixel size, ready to be drawn. */
export interface DecodedImage {
  readonly width: number;
  readonly height: number;
}

export interface TextPaint {
  /** In pixels. */
  readonly fontSize: number;
  readonly fontWeight: number;
  /** 0xAARRGGBB. */
  readonly color: number;
}

/** Text laid out once, on one line, without a width limit. */
export interface TextLayout {
  readonly text: string;
  readonly paint: TextPaint;
  readonly width: number;
  readonly height: number;
}

/** A transparent canvas of a fixed pixel size. */
export interface PaintSurface {
  readonly width: number;
  readonly height: number;
  drawImage(image: DecodedImage, left: number, top: number): void;
  fillCircle(centreX: number, centreY: number, radius: number, color: number): void;
  layoutText(text: string, paint: TextPaint): TextLayout;
  /** Paints laid-out text with the top-left corner of its box at (left, top). */
  paintText(layout: TextLayout, left: number, top: number): void;
  encodePng(): Promise<Uint8Array>;
}

/** The drawing facility: decoding asset images and painting on canvases. */
export interface Drawing {
  /**
   * Decodes the image at the address scaled to the given size; without a
   * height, the height follows the image's aspect ratio. Upscaling is allowed.
   */
  decodeImage(url: string, width: number, height?: number): Promise<DecodedImage>;
  createSurface(width: number, height: number): Promise<PaintSurface>;
}

// Shared by the phone and browser adapters.

/** One decoded image that can be encoded as JPEG again and again. */
export interface JpegEncodingSession {
  readonly width: number;
  readonly height: number;
  /** Encodes the image at a quality from 0 to 100, its sides scaled by `scale`; answers the size in bytes. */
  encode(quality: number, scale: number): Promise<number>;
  /** The last encoding as standard Base64. */
  result(): Promise<string>;
  close(): void;
}

/** Decodes an image given as Base64 for JPEG encoding, away from the JS thread. */
export interface JpegEncoderPort {
  open(base64: string): Promise<JpegEncodingSession>;
}

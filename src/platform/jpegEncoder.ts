import { openManipulatorSession } from './jpegManipulatorSession';
import type { JpegEncoderPort } from './jpegEncoderTypes';

export type { JpegEncoderPort, JpegEncodingSession } from './jpegEncoderTypes';

/** JPEG encoding on phones: the image manipulator does the work off the JS thread. */
export const jpegEncoder: JpegEncoderPort = { open: openManipulatorSession };

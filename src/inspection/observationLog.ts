import type { InspectionObservation } from '../model/inspection/inspectionObservation';

/** The bytes a Base64 text decodes to, counted without decoding it. */
export function base64ByteLength(text: string): number {
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((text.length * 3) / 4) - padding);
}

/** What the log may say of observations: never the photo or the description. */
export function describeObservations(observations: readonly InspectionObservation[]): string {
  const described = observations.map(
    (observation, index) => `#${index + 1} ${observation.severity.wireText} ${observation.imageType} ${base64ByteLength(observation.imageAsBase64)} bytes`,
  );
  return `[${described.join(', ')}]`;
}

import { PHOTO_SIZE_LIMIT } from '../../src/inspection/photoShrinking';

// The largest inspection the app builds: a vehicle of the most axles its form offers, twin tyres on
// each, and on every tyre the two observations it allows, each with a photo at the app's limit.
const MOST_AXLES = 12;
const TYRES_PER_AXLE = 4;
const OBSERVATIONS_PER_TYRE = 2;

const base64Length = (bytes: number) => 4 * Math.ceil(bytes / 3);

// Beside the photo: severity, image type, a description of 250 characters however escaped, and the
// line breaks of a Base64 text wrapped at 76 characters.
const OBSERVATION_ALLOWANCE = 96 * 1024;
// A position's guid, readings, DOT side and recommendation.
const POSITION_ALLOWANCE = 16 * 1024;
// The vehicle, time, location and counters.
const INSPECTION_ALLOWANCE = 64 * 1024;

/** The body limit of an inspection submission, in bytes: about 138 MiB. */
export const LARGEST_INSPECTION_BYTES = INSPECTION_ALLOWANCE
  + MOST_AXLES * TYRES_PER_AXLE * (POSITION_ALLOWANCE + OBSERVATIONS_PER_TYRE * (base64Length(PHOTO_SIZE_LIMIT) + OBSERVATION_ALLOWANCE));

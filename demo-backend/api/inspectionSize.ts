import { PHOTO_SIZE_LIMIT } from '../../src/inspection/photoShrinking';
import type { JsonShapeLimits } from '../http/jsonShape';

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

/**
 * The shape of an inspection submission, checked as it arrives: far beyond what the app sends (an
 * inspection, its positions, their observations and readings are five levels; a vehicle has at
 * most 48 positions, a position a few readings and two observations; some 2,000 values in all),
 * and tight enough that no body within the limit makes the parse or the objects costly. The
 * longest text is a photo in Base64, line breaks included.
 */
export const INSPECTION_BODY_SHAPE: JsonShapeLimits = {
  maxDepth: 16,
  maxEntries: 1_000,
  maxValues: 100_000,
  maxTextBytes: base64Length(PHOTO_SIZE_LIMIT) + OBSERVATION_ALLOWANCE,
};

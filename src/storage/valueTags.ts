/** Type ids 0 to 223 belong to registered adapters; the bytes above mark the store's plain values. */
export const MAX_TYPE_ID = 223;

export const ValueTag = {
  absent: 224,
  false: 225,
  true: 226,
  whole: 227,
  real: 228,
  text: 229,
  dateTime: 230,
  list: 231,
  map: 232,
  bytes: 233,
} as const;
